/*
 * Gives the login and server settings typed getters and setters over CorePreferences, with one
 * fixed key for each setting. The setters hand on only key and value, so the choice between plain
 * and protected store is not made here. Reads are synchronous, and most replace a missing value
 * with a default.
 */
import { CorePreferences } from './CorePreferences';

export const LoginPreferences = {
  getToken: (): string | undefined => CorePreferences.getString('token'),
  setToken: (value: string) => CorePreferences.set('token', value),
  removeToken: () => CorePreferences.remove('token'),
  getUserName: (): string => CorePreferences.getString('username') ?? '',
  setUserName: (value: string) => CorePreferences.set('username', value),
  getPassword: (): string => CorePreferences.getString('password') ?? '',
  setPassword: (value: string) => CorePreferences.set('password', value),
  getRememberPassword: (): boolean => CorePreferences.getBool('remember_password') ?? false,
  setRememberPassword: (value: boolean) => CorePreferences.set('remember_password', value),
  // `??` replaces only a missing value, so an empty string from the store would be returned as it
  // is, not as 'Auto'.
  getSelectLanguage: (): string => CorePreferences.getString('select_language') ?? 'Auto',
  setSelectLanguage: (value: string) => CorePreferences.set('select_language', value),
  // Has no default: undefined means that no choice was stored, which callers must tell from false.
  getChinaServer: (): boolean | undefined => CorePreferences.getBool('china_server'),
  setChinaServer: (value: boolean) => CorePreferences.set('china_server', value),
  getUsePrivateServer: (): boolean => CorePreferences.getBool('use_private_server') ?? false,
  setUsePrivateServer: (value: boolean) => CorePreferences.set('use_private_server', value),
  getPrivateServerAddress: (): string => CorePreferences.getString('private_server_address') ?? '192.168.0.128',
  setPrivateServerAddress: (value: string) => CorePreferences.set('private_server_address', value),
  getInitPrivacyPolicy: (): boolean => CorePreferences.getBool('init_privacy_policy') ?? false,
  setInitPrivacyPolicy: () => CorePreferences.set('init_privacy_policy', true),
};
