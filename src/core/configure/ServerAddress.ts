import { LoginPreferences } from '../data/preferences/LoginPreferences';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^[a-z\d]([a-z\d-]{0,61}[a-z\d])?$/i;

/** True for an IPv4 address or a host name, and nothing else (no scheme, port, path or credentials). */
export function isServerHost(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (text.length === 0 || text.length > 253) return false;
  const labels = text.split('.');
  // URL parsers read a name ending in a number ("2130706433", "0x7f.1", "10.1.1.300") as an IPv4
  // address, so it would reach another host than the one typed: such names are refused.
  if (/^(\d+|0x[\da-f]*)$/i.test(labels[labels.length - 1])) return false;
  return labels.every((label) => LABEL.test(label));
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
    const address = LoginPreferences.getPrivateServerAddress();
    return isServerHost(address) ? address : UNUSABLE_HOST;
  }
  return LoginPreferences.getChinaServer() === true ? CloudHosts.china() : CloudHosts.international();
}
