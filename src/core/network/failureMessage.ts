import { isAxiosError } from 'axios';
import { REDIRECT_REFUSED } from '../../platform/HttpTransport';
import { ModelReadError } from '../model/ModelReadError';
import { fillText } from '../translate/fillText';
import { translate } from '../translate/translate';
import { ReplyReadError } from './ReplyReadError';

/** The message for a reply whose HTTP status the client does not read. */
export function statusMessage(status: number): string {
  return fillText(translate('failure_server_error'), status);
}

/**
 * What the user is told of a request that failed before a readable reply came, in the current
 * language: no connection, no answer in time, the server's error status, a reply that could not be
 * read, or a redirect elsewhere that was not followed. `unreadable` names a stack's own reading
 * failures besides the shared ones. The technical text is for the log only.
 */
export function failureMessage(error: unknown, unreadable?: (error: unknown) => boolean): string {
  if (isAxiosError(error)) {
    if (error.code === REDIRECT_REFUSED) return translate('failure_redirect_refused');
    if (error.response) return statusMessage(error.response.status);
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED' || /timeout/i.test(error.message))
      return translate('failure_timeout');
    if (error.code === 'ERR_CANCELED') return translate('operation_fail');
    return translate('failure_no_connection');
  }
  if (error instanceof ModelReadError || error instanceof ReplyReadError || unreadable?.(error))
    return translate('failure_unreadable_reply');
  return translate('operation_fail');
}
