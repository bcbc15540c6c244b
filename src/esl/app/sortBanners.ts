import type { BannerModel } from '../data/model/BannerModel';

/**
 * The carousel's order: by "sort" ascending, a missing "sort" counting as 0. Banners with equal
 * "sort" values come in the reverse of the order the server listed them.
 */
export function sortBanners(banners: readonly BannerModel[]): BannerModel[] {
  // Array.prototype.sort is stable, so sorting the reversed list reverses every tie.
  return [...banners].reverse().sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}
