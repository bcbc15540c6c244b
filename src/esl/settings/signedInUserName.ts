import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { Session } from '../login/Session';

/**
 * The signed-in account's user name. The stored one is empty after a login without "remember
 * password", so the session's own records come first.
 */
export function signedInUserName(): string {
  return Session.userProfile?.user?.userName || LoginPreferences.getUserName() || Session.loginModel?.name || '';
}
