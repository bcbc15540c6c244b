/*
 * Drives ProfileLoad with hand-made replies and checks its state, the session's profile and what
 * subscribers hear. One table covers replies that count, a success and a refusal; the other covers
 * replies dropped because the page or the login changed while the request was open. The state
 * outlives a test, so the session is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from '../base/StateHolder';
import { DataResult } from '../common/http/DataResult';
import { LoginModel } from '../data/model/LoginModel';
import { UserProfileModel } from '../data/model/UserProfileModel';
import { clearSession, Session } from '../login/Session';
import { ProfileLoad } from './ProfileLoad';

const profile = UserProfileModel.fromJson({ user: { nickName: 'Ann', avatar: '' } });
/**
 * Returns a new object per call: ProfileLoad compares logins by identity, so two calls with equal
 * fields count as two logins.
 */
const login = () => LoginModel.fromJson({ deptId: '103', storeName: 'North', name: 'demo' });

afterEach(() => clearSession());

describe('ProfileLoad', () => {
  it.each([
    ['a profile is kept and published', DataResult.of(200, 'ok', profile), { kind: 'done' }, 'Ann'],
    [
      'a refusal keeps its reason and publishes nothing',
      DataResult.of<UserProfileModel>(500, 'Server error (HTTP 500)', undefined),
      { kind: 'failed', message: 'Server error (HTTP 500)' },
      undefined,
    ],
  ])('%s', async (_name, reply, state, nickName) => {
    Session.loginModel = login();
    const heard: (string | null | undefined)[] = [];
    const subscription = StateHolder.userProfileSC.subscribe((p) => heard.push(p?.user?.nickName));
    await ProfileLoad.load(
      async () => reply,
      () => true,
    );
    subscription.unsubscribe();
    expect(ProfileLoad.state).toEqual(state);
    expect(Session.userProfile?.user?.nickName).toBe(nickName);
    // Compares the exact list, so a value replayed on subscribing or published twice would fail as
    // well.
    expect(heard).toEqual(nickName ? [nickName] : []);
  });

  it.each([
    ['the page has gone', () => false, () => {}],
    ['another login took over', () => true, () => (Session.loginModel = login())],
  ])('drops a reply that comes after %s; the next login starts as loading', async (_name, isCurrent, between) => {
    Session.loginModel = login();
    let answer: (result: DataResult<UserProfileModel>) => void = () => {};
    const loading = ProfileLoad.load(() => new Promise((resolve) => (answer = resolve)), isCurrent);
    expect(ProfileLoad.state).toEqual({ kind: 'loading' });
    // Runs after load has captured its login and before the reply. With a second login in place,
    // the held entry belongs to the first one, so the state reads as loading.
    between();
    answer(DataResult.of<UserProfileModel>(500, 'late', undefined));
    await loading;
    expect(ProfileLoad.state).toEqual({ kind: 'loading' });
    expect(Session.userProfile).toBeUndefined();
  });
});
