import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { observeSize } from '../../base_library/utils/observeSize';
import { prefersReducedMotion } from '../../base_library/utils/prefersReducedMotion';
import { isLargeText } from '../../base_library/utils/rem';
import '../../base_library/widget/Marquee.css';
import './MarqueeText.css';

export type MarqueeAlignment = 'start' | 'center' | 'end';

interface Props {
  text: string;
  style?: CSSProperties;
  alignment?: MarqueeAlignment;
  className?: string;
  /** Lines the text may wrap onto before it scrolls instead; 1 by default. */
  maxLines?: number;
  /**
   * At a text size above the default, the text wraps onto as many lines as it needs (breaking a
   * code wider than the box anywhere) instead of scrolling: for a value in a row that can grow.
   */
  wrapsAtLargeText?: boolean;
}

const GAP = 30;
const SPEED = 30; // px per second
const ACCELERATION = 1; // s, linear acceleration up to SPEED
const DECELERATION = 0.5; // s, ease-out down to a stop
const PAUSE = 3; // s after each pass
// Cubic Béziers that trace t² and 1-(1-t)², i.e. constant acceleration and deceleration.
const EASE_IN_QUAD = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const EASE_OUT_QUAD = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/** Keyframes of one pass over `distance` px; `sign` is -1 left to right, +1 right to left. */
export function marqueeKeyframes(distance: number, sign: number): { keyframes: Keyframe[]; duration: number } {
  const accelDistance = (SPEED * ACCELERATION) / 2;
  const decelDistance = (SPEED * DECELERATION) / 2;
  const cruise = Math.max(0, distance - accelDistance - decelDistance) / SPEED;
  const total = ACCELERATION + cruise + DECELERATION + PAUSE;
  const at = (seconds: number) => seconds / total;
  const x = (px: number) => `translateX(${sign * px}px)`;
  return {
    duration: total * 1000,
    keyframes: [
      { offset: 0, transform: x(0), easing: EASE_IN_QUAD },
      { offset: at(ACCELERATION), transform: x(accelDistance), easing: 'linear' },
      { offset: at(ACCELERATION + cruise), transform: x(distance - decelDistance), easing: EASE_OUT_QUAD },
      { offset: at(ACCELERATION + cruise + DECELERATION), transform: x(distance) },
      { offset: 1, transform: x(distance) },
    ],
  };
}

/**
 * Whether `text`, wrapped in a hidden copy as wide as `box`, takes at most `maxLines` lines with no
 * word wider than the box. The copy goes at once, so the outcome does not depend on whether the
 * text scrolls at the moment.
 */
function fitsLines(box: HTMLElement, text: string, maxLines: number): boolean {
  const probe = document.createElement('div');
  probe.className = 'marquee-text__probe';
  probe.setAttribute('aria-hidden', 'true');
  const line = document.createElement('bdi');
  line.textContent = text;
  probe.appendChild(line);
  box.appendChild(probe);
  const fits = line.getClientRects().length <= maxLines && probe.scrollWidth <= probe.clientWidth;
  probe.remove();
  return fits;
}

/**
 * One line of text (or up to `maxLines` wrapped lines); when it does not fit its box it scrolls
 * sideways on one line without end, pausing after each pass. The text is isolated, so a code or
 * number keeps its order inside right-to-left text.
 */
export function MarqueeText({
  text,
  style,
  alignment = 'start',
  className,
  maxLines = 1,
  wrapsAtLargeText = false,
}: Props) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);
  const [wraps, setWraps] = useState(false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const measured = textRef.current;
    if (!box) return;
    const measure = () => {
      const large = wrapsAtLargeText && isLargeText();
      setWraps(large);
      if (large || box.clientWidth <= 0) return setOverflow(false);
      // Asked for no motion, a long text wraps (in the style sheet) instead of scrolling.
      if (prefersReducedMotion()) return setOverflow(false);
      if (maxLines > 1) return setOverflow(!fitsLines(box, text, maxLines));
      if (measured) setOverflow(measured.scrollWidth > box.clientWidth);
    };
    return observeSize(box, measure);
  }, [text, maxLines, wrapsAtLargeText]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is a new scrolling distance
  useLayoutEffect(() => {
    const track = trackRef.current;
    const measured = textRef.current;
    if (!overflow || !track || !measured || typeof track.animate !== 'function') return;
    const rtl = getComputedStyle(track).direction === 'rtl';
    const { keyframes, duration } = marqueeKeyframes(measured.scrollWidth + GAP, rtl ? 1 : -1);
    const animation = track.animate(keyframes, { duration, iterations: Number.POSITIVE_INFINITY });
    return () => animation.cancel();
  }, [overflow, text]);

  return (
    <div
      ref={boxRef}
      className={`marquee marquee-text${className ? ` ${className}` : ''}`}
      data-alignment={alignment}
      data-lines={wraps ? 'all' : maxLines > 1 ? maxLines : undefined}
      data-scrolling={overflow || undefined}
      style={style}
      title={overflow ? text : undefined}
    >
      {(maxLines > 1 || wraps) && !overflow ? (
        // The block keeps the row's direction (and so its alignment); the text inside is isolated.
        <span
          ref={textRef}
          className="marquee__text marquee-text__text marquee__wrapped"
          style={wraps ? undefined : { WebkitLineClamp: maxLines }}
        >
          <bdi>{text}</bdi>
        </span>
      ) : (
        <div ref={trackRef} className="marquee__track marquee-text__track">
          <bdi ref={textRef} className="marquee__text marquee-text__text">
            {text}
          </bdi>
          {overflow && (
            <bdi className="marquee__text marquee-text__text" aria-hidden="true" style={{ marginInlineStart: GAP }}>
              {text}
            </bdi>
          )}
        </div>
      )}
    </div>
  );
}

/** The size of `text` laid out on one line in `style`, with no width limit. */
MarqueeText.calculateTextSize = (text: string, style?: CSSProperties): { width: number; height: number } => {
  const probe = document.createElement('span');
  Object.assign(probe.style, style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    direction: 'ltr',
    insetInlineStart: '-10000px',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const { width, height } = probe.getBoundingClientRect();
  probe.remove();
  return { width, height };
};
