import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { isJsonContent } from './isJsonContent';
import { ReplyReadError } from './ReplyReadError';

/**
 * A reply labelled as JSON is decoded (malformed JSON fails the request; an empty body is no
 * value); any other reply stays the text it is, so a 200 reply not labelled JSON fails its reading.
 */
export function decodeReplyBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data; // already decoded by the native stack
  if (!isJsonContent(headers)) return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // The parser's message quotes the body, which may hold a secret.
    throw new ReplyReadError('the reply is not valid JSON');
  }
}
