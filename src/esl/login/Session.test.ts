/*
 * Puts a login record, a group id and a profile in memory, clears twice and checks that the values
 * are gone and what the profile broadcast carried.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../base/StateHolder';
import { LoginModel } from '../data/model/LoginModel';
import { UserProfileModel } from '../data/model/UserProfileModel';
import { clearSession, Session } from './Session';

describe('clearSession', () => {
  it("forgets all three values and tells the profile's listeners", () => {
    Session.loginModel = LoginModel.fromJson({ groupId: 'g', deptId: 'd', token: 't' });
    Session.defaultGroupId = 'g2';
    Session.userProfile = UserProfileModel.fromJson({ name: 'Ann', oss: true });
    // Setting the profile above publishes nothing and the subscription starts after it, so this
    // list holds only what clearing sends.
    const heard: unknown[] = [];
    const subscription = StateHolder.userProfileSC.subscribe((profile) => heard.push(profile));
    clearSession();
    clearSession();
    subscription.unsubscribe();
    expect([Session.loginModel, Session.defaultGroupId, Session.userProfile]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Once, for the profile that was there; a second clear has nothing to announce.
    expect(heard).toEqual([undefined]);
  });
});
