import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** The token a request went out with (its "Authorization" header); undefined when it had none. */
export function carriedToken(config: Pick<InternalAxiosRequestConfig, 'headers'> | undefined): string | undefined {
  const value = AxiosHeaders.from(config?.headers).get('Authorization');
  return typeof value === 'string' && value !== '' ? value : undefined;
}
