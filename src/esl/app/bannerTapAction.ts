import { isExternalLink, isWebAddress } from '../../platform/ExternalLink';
import type { BannerModel } from '../data/model/BannerModel';

/** What a tap on a banner does. */
export type BannerTapAction =
  | { readonly kind: 'none' }
  /** Hand the address to the platform: a browser view for a web address, the system's app otherwise. */
  | { readonly kind: 'external'; readonly url: string }
  /** Open it on the app's own web page. */
  | { readonly kind: 'web'; readonly url: string };

const NONE: BannerTapAction = { kind: 'none' };

/**
 * "linkTarget" "0" opens the link outside the app (http, https, tel, mailto, sms, market), "1" on the
 * web page (http and https); any other target, a missing or empty link and every other address do
 * nothing.
 */
export function bannerTapAction(banner: BannerModel): BannerTapAction {
  const url = banner.link ?? '';
  switch (banner.linkTarget) {
    case '0':
      return isExternalLink(url) ? { kind: 'external', url } : NONE;
    case '1':
      return isWebAddress(url) ? { kind: 'web', url } : NONE;
    default:
      return NONE;
  }
}
