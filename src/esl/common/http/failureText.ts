import { isAxiosError } from 'axios';
import { ModelWriteError } from '../../../core/model/ModelWriteError';
import { failureMessage } from '../../../core/network/failureMessage';
import { LogUtils } from '../utils/LogUtils';
import { EnvelopeReadError } from './EnvelopeReadError';

/**
 * The text a screen shows for a failed call: a short message in the user's language for its kind
 * (no connection, time-out, the server's error status, an unreadable reply). What happened
 * technically goes to the log: the request logger has the transport's failures, this the rest.
 */
export function failureText(error: unknown): string {
  // Already written for the user: what could not be sent, and where it stands.
  if (error instanceof ModelWriteError) return error.message;
  const logged = isAxiosError(error) || (error instanceof EnvelopeReadError && error.response !== undefined);
  if (!logged) LogUtils.w(error instanceof Error ? `${error.name}: ${error.message}` : `failure: ${String(error)}`);
  return failureMessage(error, (e) => e instanceof EnvelopeReadError);
}
