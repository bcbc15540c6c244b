/*
 * Checks that the controller remembers the last start or stop and applies it to whichever carousel
 * is attached. A plain object with a running flag takes the swiper's place, so each case reads the
 * outcome from that flag. The order of wish and attach is what varies: before the carousel exists,
 * while it is attached, and after it has been let go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AutoplaySwiper, BannerSwiperController } from './BannerSwiperController';

/**
 * Running by default, so a case that expects stillness proves that attach really stopped the
 * swiper and did not just leave it alone.
 */
function fakeSwiper(running = true) {
  const swiper: { destroyed: boolean; autoplay: AutoplaySwiper['autoplay'] & { running: boolean } } = {
    destroyed: false,
    autoplay: {
      running,
      start() {
        swiper.autoplay.running = true;
        return true;
      },
      stop() {
        swiper.autoplay.running = false;
        return true;
      },
    },
  };
  return swiper;
}

describe('BannerSwiperController', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('never starts the turning when the phone asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    const controller = new BannerSwiperController();
    // Starts out still: a swiper already running would not show whether start was held back.
    const swiper = fakeSwiper(false);
    controller.attach(swiper);
    controller.startAutoplay();
    expect(swiper.autoplay.running).toBe(false);
  });

  it.each([
    ['a pause before the carousel exists keeps a new carousel still', ['stop'], false],
    ['a resume before the carousel exists lets it turn', ['start'], true],
    ['the last wish wins', ['start', 'stop', 'start'], true],
    ['nothing asked yet keeps it still', [], false],
  ])('%s', (_name, wishes, running) => {
    const controller = new BannerSwiperController();
    // These wishes find no swiper yet, so they only set the remembered flag; with start, stop,
    // start it ends as true.
    for (const wish of wishes) wish === 'start' ? controller.startAutoplay() : controller.stopAutoplay();
    const swiper = fakeSwiper();
    controller.attach(swiper);
    expect(swiper.autoplay.running).toBe(running);
  });

  it('drives the attached carousel and leaves a detached or destroyed one alone', () => {
    const controller = new BannerSwiperController();
    const swiper = fakeSwiper(false);
    controller.attach(swiper);
    controller.startAutoplay();
    expect(swiper.autoplay.running).toBe(true);
    controller.stopAutoplay();
    expect(swiper.autoplay.running).toBe(false);
    controller.detach(swiper);
    // Changes the wish alone, since no swiper is attached any more.
    controller.startAutoplay();
    expect(swiper.autoplay.running).toBe(false);

    const rebuilt = fakeSwiper(false);
    controller.attach(rebuilt);
    // The start asked for while nothing was attached takes effect here.
    expect(rebuilt.autoplay.running).toBe(true);
    rebuilt.destroyed = true;
    controller.stopAutoplay();
    // Still attached but destroyed, so the stop is remembered without touching it and the flag
    // stays as it was.
    expect(rebuilt.autoplay.running).toBe(true);
  });
});
