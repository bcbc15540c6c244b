import type { InternalAxiosRequestConfig } from 'axios';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';
import { PackageInfoService } from '../../../core/initialize/PackageInfoService';

export const LOGIN_PATH = '/ravo-api/login';

/** The operation's path before the base address and the query. */
export function requestPath(config: { apiPath?: string; url?: string }): string {
  if (config.apiPath !== undefined) return config.apiPath.split('?')[0];
  try {
    return new URL(config.url ?? '', 'http://path.invalid').pathname;
  } catch {
    return config.url ?? '';
  }
}

/** Adds the token (except to the login itself), the platform and the app's version to every request. */
export const HeaderInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = requestPath(config) === LOGIN_PATH ? undefined : LoginPreferences.getToken();
    // No token, no header: an empty "Authorization" is never sent.
    if (token) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    config.headers.set('os', 'Android');
    config.headers.set('version', PackageInfoService.instance.getVersionName());
    return config;
  },
};
