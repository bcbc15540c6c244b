import { useLayoutEffect, useMemo, useRef } from 'react';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { prefersReducedMotion } from '../../base_library/utils/prefersReducedMotion';
import { VQImageWidget } from '../../base_library/widget/VQImageWidget';
import { useTranslate } from '../../core/translate/useTranslate';
import type { BannerModel } from '../data/model/BannerModel';
import type { BannerSwiperController } from './BannerSwiperController';
import './BannerCarousel.css';

const AUTOPLAY_DELAY_MS = 5000;
const CHANGE_MS = 300;
/** Each picture takes 80 % of the width; its neighbours show at the sides. */
const SLIDES_PER_VIEW = 1 / 0.8;
const SIDE_SCALE = 0.85;
/** The endless mode needs a few slides around the centred one; short lists are repeated to get them. */
const MIN_LOOP_SLIDES = 6;

interface Props {
  banners: readonly BannerModel[];
  controller: BannerSwiperController;
  onTap: (banner: BannerModel) => void;
}

/** Scales each picture between full size in the centre and 85 % one place off, following the drag. */
function scaleSlides(swiper: Swiper): void {
  for (const slide of swiper.slides) {
    const distance = Math.min(Math.abs(slide.progress ?? 0), 1);
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${1 - (1 - SIDE_SCALE) * distance})`;
  }
}

function transitionSlides(swiper: Swiper, duration: number): void {
  for (const slide of swiper.slides) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transitionDuration = `${duration}ms`;
  }
}

/** Each list of slides gets its own swiper: the swiper moves slides about, so React never rearranges them. */
const generations = new WeakMap<readonly BannerModel[], number>();
let lastGeneration = 0;
function generationOf(slides: readonly BannerModel[]): number {
  let generation = generations.get(slides);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(slides, generation);
  }
  return generation;
}

/**
 * The swiper itself, made on the markup React draws once: the swiper core alone, without its React
 * wrapper, which would redraw every slide on each of the swiper's class changes.
 */
function SwiperBox({
  slides,
  banners,
  loop,
  controller,
  onTap,
}: Props & { slides: readonly BannerModel[]; loop: boolean }) {
  const t = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const swiper = new Swiper(el, {
      modules: [Autoplay],
      loop,
      allowTouchMove: loop,
      centeredSlides: true,
      slidesPerView: SLIDES_PER_VIEW,
      speed: CHANGE_MS,
      watchSlidesProgress: true,
      // A drag pauses the auto-play; it goes on when the drag ends.
      // Asked for no motion, the pictures stand still until the user swipes.
      autoplay: loop && !prefersReducedMotion() ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false } : false,
      on: { progress: scaleSlides, setTransition: transitionSlides },
    });
    controller.attach(swiper);
    scaleSlides(swiper);
    return () => {
      controller.detach(swiper);
      swiper.destroy(true, false);
    };
  }, [loop, controller]);

  return (
    <div ref={box} className="swiper banner-carousel__swiper">
      <div className="swiper-wrapper">
        {slides.map((banner, index) => {
          // The repeats that keep the loop going are the same banners again: kept out of the tree and the tab order.
          const repeat = index >= banners.length;
          return (
            <div
              // Repeated banners are the same banner at another place.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for this swiper's life
              key={index}
              className="swiper-slide banner-carousel__slide"
              data-banner-id={banner.id ?? ''}
              aria-hidden={repeat || undefined}
            >
              <button
                type="button"
                className="banner-carousel__picture"
                aria-label={`${t('banner')} ${(index % banners.length) + 1} / ${banners.length}`}
                tabIndex={repeat ? -1 : undefined}
                onClick={() => onTap(banner)}
              >
                <VQImageWidget url={banner.picture ?? ''} width="100%" height="100%" fit="fill" radius={8} />
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The home tab's banner pictures: endless, centred, turning every 5 s while the tab's route is in front. */
export function BannerCarousel({ banners, controller, onTap }: Props) {
  const loop = banners.length > 1;
  const slides = useMemo(() => {
    if (!loop) return banners;
    const repeated: BannerModel[] = [];
    while (repeated.length < MIN_LOOP_SLIDES) repeated.push(...banners);
    return repeated;
  }, [banners, loop]);

  return (
    <div className="banner-carousel" data-testid="banner-carousel">
      <SwiperBox
        key={generationOf(slides)}
        slides={slides}
        banners={banners}
        loop={loop}
        controller={controller}
        onTap={onTap}
      />
    </div>
  );
}
