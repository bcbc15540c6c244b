import { type TouchEvent, useRef } from 'react';

/** How far (px) a finger must travel sideways for a swipe to change the tab. */
const SWIPE_DISTANCE = 60;

/**
 * Touch handlers for a tab body that a sideways swipe moves to the next or the previous tab:
 * `onStep` hears +1 for a swipe towards the reading start (in either direction of text), -1 for
 * the other way. A short or mostly upright stroke (scrolling) changes nothing.
 */
export function useTabSwipe(onStep: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const forward = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
      onStep(forward ? 1 : -1);
    },
  };
}
