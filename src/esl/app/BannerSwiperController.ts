import { prefersReducedMotion } from '../../base_library/utils/prefersReducedMotion';

/** The part of the carousel's swiper that the home tab drives. */
export interface AutoplaySwiper {
  readonly destroyed?: boolean;
  readonly autoplay: { readonly running: boolean; start(): boolean; stop(): boolean };
}

/**
 * Starts and stops the carousel's auto-play for the home tab. The tab's resume and pause may come
 * before the carousel exists (the banners arrive later) or while it is rebuilt; the wish is kept
 * and applied when a carousel attaches.
 */
export class BannerSwiperController {
  private _swiper: AutoplaySwiper | undefined;
  private _autoplay = false;

  /** Whether the carousel should be turning now. */
  get autoplayWanted(): boolean {
    return this._autoplay;
  }

  startAutoplay(): void {
    this._autoplay = true;
    this.apply();
  }

  stopAutoplay(): void {
    this._autoplay = false;
    this.apply();
  }

  attach(swiper: AutoplaySwiper): void {
    this._swiper = swiper;
    this.apply();
  }

  detach(swiper: AutoplaySwiper): void {
    if (this._swiper === swiper) this._swiper = undefined;
  }

  private apply(): void {
    const swiper = this._swiper;
    if (!swiper || swiper.destroyed) return;
    if (this._autoplay && !swiper.autoplay.running && !prefersReducedMotion()) swiper.autoplay.start();
    else if (!this._autoplay && swiper.autoplay.running) swiper.autoplay.stop();
  }
}
