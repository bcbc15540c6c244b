import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

// "application/json", "text/json", "application/problem+json", "text/x-json"..., in any case.
const JSON_TYPE = /^[\w.+-]+\/(?:[\w.+-]*\+|x-)?json\s*(?:;|$)/i;

/**
 * Whether a reply is labelled as JSON. The header's name is matched in any case too: the native
 * stack hands the headers over as the server wrote them.
 */
export function isJsonContent(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  if (!headers) return false;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') return JSON_TYPE.test(String(value ?? '').trim());
  }
  return false;
}
