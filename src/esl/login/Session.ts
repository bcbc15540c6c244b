import { StateHolder } from '../base/StateHolder';
import type { LoginModel } from '../data/model/LoginModel';
import type { UserProfileModel } from '../data/model/UserProfileModel';

let _loginModel: LoginModel | undefined;
let _defaultGroupId: string | undefined;
let _userProfile: UserProfileModel | undefined;

/**
 * The signed-in user's values kept in memory: the login record, the default topic-template group id
 * and the profile. Each is absent until it is set. The token is not here: it lives in the settings store.
 */
export const Session = {
  /** Set by a successful login. */
  get loginModel(): LoginModel | undefined {
    return _loginModel;
  },
  set loginModel(value: LoginModel | undefined) {
    _loginModel = value;
  },

  /** The login record's "groupId" at login; the topic-template pages change it. */
  get defaultGroupId(): string | undefined {
    return _defaultGroupId;
  },
  set defaultGroupId(value: string | undefined) {
    _defaultGroupId = value;
  },

  /** Set by the main page's profile load, which also publishes it on `StateHolder.userProfileSC`. */
  get userProfile(): UserProfileModel | undefined {
    return _userProfile;
  },
  set userProfile(value: UserProfileModel | undefined) {
    _userProfile = value;
  },
};

/**
 * Forgets the signed-in user: called at logout, account cancellation, login expiry and before a new
 * login takes effect, so nothing of one user serves the next. The stored token is the caller's.
 */
export function clearSession(): void {
  const hadProfile = _userProfile !== undefined;
  _loginModel = undefined;
  _defaultGroupId = undefined;
  _userProfile = undefined;
  // Views still listening to the broadcast drop the old profile too.
  if (hadProfile) StateHolder.userProfileSC.next(undefined);
}
