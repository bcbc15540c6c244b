import { BehaviorSubject, type Subscription } from 'rxjs';
import { StateHolder } from '../base/StateHolder';
import type { DataResult } from '../common/http/DataResult';
import type { LoginModel } from '../data/model/LoginModel';
import type { UserProfileModel } from '../data/model/UserProfileModel';
import { Session } from '../login/Session';

/** Where the signed-in user's profile load stands; "failed" holds the reason to show. */
export type ProfileLoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly message: string };

interface Held {
  /** The login the state belongs to: a state left by an earlier login is not this one's. */
  readonly login: LoginModel | undefined;
  readonly state: ProfileLoadState;
}

const LOADING: ProfileLoadState = { kind: 'loading' };
const held$ = new BehaviorSubject<Held>({ login: undefined, state: LOADING });

function current(held: Held): ProfileLoadState {
  return held.login === Session.loginModel ? held.state : LOADING;
}

/**
 * The profile load of the main page, which the personal tab shows and can start again. A kept
 * profile is published through `Session` and `StateHolder.userProfileSC`.
 */
export const ProfileLoad = {
  get state(): ProfileLoadState {
    return current(held$.getValue());
  },

  subscribe(listener: (state: ProfileLoadState) => void): Subscription {
    return held$.subscribe((held) => listener(current(held)));
  },

  /**
   * Asks for the profile with `request`. A reply that comes after the page has gone (`isCurrent`
   * false) or after another login took over is dropped, so it never reaches the next user.
   */
  async load(request: () => Promise<DataResult<UserProfileModel>>, isCurrent: () => boolean): Promise<void> {
    const login = Session.loginModel;
    held$.next({ login, state: LOADING });
    const result = await request();
    if (!isCurrent() || Session.loginModel !== login) return;
    if (result.status.code !== 200) {
      held$.next({ login, state: { kind: 'failed', message: result.status.msg } });
      return;
    }
    Session.userProfile = result.data;
    StateHolder.userProfileSC.next(result.data);
    held$.next({ login, state: { kind: 'done' } });
  },
};
