import type { InternalAxiosRequestConfig } from 'axios';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { PackageInfoService } from '../initialize/PackageInfoService';

export const LOGIN_PATH = '/ravo-api/login';

function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '', 'http://path.invalid').pathname;
  } catch {
    return url ?? '';
  }
}

/** Adds the token (read at this moment; never to the login), the platform and the app's version. */
export const HeaderInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = pathOf(config.url) === LOGIN_PATH ? undefined : LoginPreferences.getToken();
    // No token, no header: an empty "Authorization" is never sent.
    if (token) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    config.headers.set('os', 'Android');
    config.headers.set('version', PackageInfoService.instance.getVersionName());
    return config;
  },
};
