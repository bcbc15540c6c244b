/** What the web page does with the address it was given. */
export type WebAddress =
  /** No address: the page stays blank. */
  | { readonly kind: 'empty' }
  /** A web address that may be shown, in its parsed form. */
  | { readonly kind: 'allowed'; readonly href: string }
  /** Anything that is not an http or https address (javascript:, data:, file:, app-internal, unparsable). */
  | { readonly kind: 'refused' };

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Only http and https addresses are ever loaded; other schemes could run code or read local files. */
export function checkWebAddress(url: string): WebAddress {
  if (url.trim() === '') return { kind: 'empty' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refused' };
  }
  if (!WEB_SCHEMES.has(parsed.protocol) || parsed.hostname === '') return { kind: 'refused' };
  return { kind: 'allowed', href: parsed.href };
}
