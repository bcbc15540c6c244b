import { isAxiosError } from 'axios';
import { ModelReadError } from '../../../core/model/ModelReadError';
import { ModelWriteError } from '../../../core/model/ModelWriteError';
import { REDIRECT_REFUSED } from '../../../platform/HttpTransport';
import { EnvelopeReadError } from './EnvelopeReadError';

const TIMEOUT = /^(connect|send|receive) timeout/;

/**
 * The text of a failed call, naming its kind first ("receive timeout", "bad response",
 * "connection error", "unreadable reply", ...) and then what happened. Some screens show it as is.
 */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    if (TIMEOUT.test(error.message) || error.code === REDIRECT_REFUSED) return error.message;
    if (error.response) {
      const { status, statusText } = error.response;
      return `bad response: HTTP ${status}${statusText ? ` ${statusText}` : ''}`;
    }
    if (error.code === 'ERR_CANCELED') return 'request cancelled';
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return `receive timeout: ${error.message}`;
    return `connection error: ${error.message || error.code || 'no connection'}`;
  }
  if (error instanceof EnvelopeReadError || error instanceof ModelReadError)
    return `unreadable reply: ${error.message}`;
  // Already written for the user: what could not be sent, and where it stands.
  if (error instanceof ModelWriteError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `failure: ${String(error)}`;
}
