import { LoginPreferences } from '../data/preferences/LoginPreferences';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// Labels as networks name hosts: letters, digits, "_" (service and some intranet names), inner "-".
const LABEL = /^[a-z\d_]([a-z\d_-]{0,61}[a-z\d_])?$/;
// What would end the host or change it on the way to the URL: the parser strips blanks and control
// characters, reads "@" as user info, ":" as a port, "/ \\ ? #" as the path's start, decodes "%", and
// "[ ]" frame IPv6 addresses.
const NOT_IN_HOST = /[\s\p{Cc}@:/\\?#%[\]]/u;

/**
 * The host a typed server address names, as it goes into a URL: an IPv4 address in its dotted form,
 * or a host name (in the URL parser's form: lower case, an internationalised name as punycode, a
 * trailing dot kept). Undefined for anything else: a scheme, user info, a port, a path, an IPv6
 * address, or a text the parser reads as another host than the one typed ("2130706433", "0x7f.1",
 * "10.1.2", "ex%61mple.com").
 */
export function serverHostOf(text: string): string | undefined {
  if (text === '' || NOT_IN_HOST.test(text)) return undefined;
  let host: string;
  try {
    host = new URL(`http://${text}/`).hostname;
  } catch {
    return undefined;
  }
  // The parser turns every number form of IPv4 into the dotted one; only that form, typed so, is taken.
  if (IPV4.test(host)) return host === text ? host : undefined;
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (name.length === 0 || name.length > 253) return undefined;
  const labels = name.split('.');
  // A name ending in a number would have been read as IPv4 by the parser; it cannot be a name.
  if (/^(\d+|0x[\da-f]*)$/.test(labels[labels.length - 1])) return undefined;
  return labels.every((label) => LABEL.test(label)) ? host : undefined;
}

/** True for an address that `serverHostOf` takes. */
export function isServerHost(text: string): boolean {
  return serverHostOf(text) !== undefined;
}

/** Stands in for a stored address that is not a plain host: the reserved ".invalid" name never resolves. */
const UNUSABLE_HOST = 'server-address.invalid';

/** The cloud servers' hosts, from the build's settings (a build without them is refused). */
export const CloudHosts = {
  international: (): string => import.meta.env.VITE_CLOUD_HOST_INTL ?? '',
  china: (): string => import.meta.env.VITE_CLOUD_HOST_CN ?? '',
};

/**
 * The host of the chosen server, read afresh on every call. A stored private address that is not a
 * plain host name or IPv4 address is never pasted into a URL, so the password and the token can only
 * go to the host that was stored.
 */
export function chosenServerHost(): string {
  if (LoginPreferences.getUsePrivateServer()) {
    return serverHostOf(LoginPreferences.getPrivateServerAddress()) ?? UNUSABLE_HOST;
  }
  return LoginPreferences.getChinaServer() === true ? CloudHosts.china() : CloudHosts.international();
}
