import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { DirectionExtensions } from '../extension/DirectionExtensions';
import { observeSize } from '../utils/observeSize';
import { prefersReducedMotion } from '../utils/prefersReducedMotion';
import './Marquee.css';
import './VQMarqueeWidget.css';

const GAP = 20;
const SPEED = 100; // px per second
const PAUSE = 2000; // ms after each round

export interface VQMarqueeWidgetProps {
  text: string;
  style?: CSSProperties;
  className?: string;
}

/** Keyframes of one round over `distance` px at a steady speed followed by the pause; `sign` -1 scrolls toward the start. */
export function vqMarqueeKeyframes(distance: number, sign: number): { keyframes: Keyframe[]; duration: number } {
  const move = (distance / SPEED) * 1000;
  const duration = move + PAUSE;
  const x = (px: number) => `translateX(${sign * px}px)`;
  return {
    duration,
    keyframes: [
      { offset: 0, transform: x(0), easing: 'linear' },
      { offset: move / duration, transform: x(distance) },
      { offset: 1, transform: x(distance) },
    ],
  };
}

/**
 * One line of start-aligned text that scrolls without end when it is wider than its room. The text
 * is isolated, so a code or number keeps its order inside right-to-left text.
 */
export function VQMarqueeWidget({ text, style, className }: VQMarqueeWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const box = boxRef.current;
    const measured = textRef.current;
    if (!box || !measured) return;
    // Only a text wider than the room scrolls; one exactly as wide stays still.
    // Asked for no motion, a long text wraps (in the style sheet) instead of scrolling.
    const measure = () =>
      setOverflow(!prefersReducedMotion() && box.clientWidth > 0 && measured.scrollWidth > box.clientWidth);
    return observeSize(box, measure);
  }, [text]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text restarts the scroll
  useLayoutEffect(() => {
    const track = trackRef.current;
    const measured = textRef.current;
    if (!overflow || !track || !measured || typeof track.animate !== 'function') return;
    const sign = DirectionExtensions.ltr(track) ? -1 : 1;
    const { keyframes, duration } = vqMarqueeKeyframes(measured.scrollWidth + GAP, sign);
    const animation = track.animate(keyframes, { duration, iterations: Number.POSITIVE_INFINITY });
    return () => animation.cancel();
  }, [overflow, text]);

  return (
    <div
      ref={boxRef}
      className={`marquee vq-marquee${className ? ` ${className}` : ''}`}
      data-scrolling={overflow || undefined}
      style={style}
    >
      <div ref={trackRef} className="marquee__track vq-marquee__track">
        <bdi ref={textRef} className="marquee__text vq-marquee__text">
          {text}
        </bdi>
        {overflow && (
          <bdi className="marquee__text vq-marquee__text" aria-hidden="true" style={{ marginInlineStart: GAP }}>
            {text}
          </bdi>
        )}
      </div>
    </div>
  );
}
