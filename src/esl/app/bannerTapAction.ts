import { isWebAddress } from '../../platform/ExternalLink';
import type { BannerModel } from '../data/model/BannerModel';

/** What a tap on a banner does. */
export type BannerTapAction =
  | { readonly kind: 'none' }
  /** Hand the address to the platform's browser view. */
  | { readonly kind: 'external'; readonly url: string }
  /** Open it on the app's own web page. */
  | { readonly kind: 'web'; readonly url: string };

const NONE: BannerTapAction = { kind: 'none' };

/**
 * "linkTarget" "0" opens the link outside the app, "1" on the web page; any other target, a missing
 * or empty link, and every address that is not http or https do nothing.
 */
export function bannerTapAction(banner: BannerModel): BannerTapAction {
  const url = banner.link ?? '';
  if (url === '' || !isWebAddress(url)) return NONE;
  switch (banner.linkTarget) {
    case '0':
      return { kind: 'external', url };
    case '1':
      return { kind: 'web', url };
    default:
      return NONE;
  }
}
