import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { isJsonContent } from '../../../core/network/isJsonContent';
import { EnvelopeReadError } from './EnvelopeReadError';

/**
 * A reply labelled as JSON is decoded (a malformed one fails the call); any other reply stays the
 * text it is, so a 2xx reply that is not labelled JSON fails later as "not a JSON object".
 */
export function parseReplyBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data; // already decoded by the native stack
  if (!isJsonContent(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // The parser's message quotes the body, which may hold a secret.
    throw new EnvelopeReadError('the reply is not valid JSON');
  }
}
