import { type RefObject, useEffect } from 'react';
import { AppRoute } from './AppRoute';
import { BackButton } from './BackButton';
import type { RouteEntry } from './RouteEntry';
import type { RouteDefinition } from './RouteTable';

const EDGE_PX = 24;
const START_PX = 10;

/** Set while a finished swipe closes the top page, so the navigator does not slide it out a second time. */
export const swipeState = { closing: false };

function pageElement(container: HTMLElement, id: string | undefined): HTMLElement | null {
  if (!id) return null;
  return container.querySelector<HTMLElement>(`:scope > [data-entry="${id}"]`);
}

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly t: number;
  /** The route the swipe started on: the only one it may close. */
  readonly entry: RouteEntry;
  /** Something takes the back key (a page that blocks back): the pages do not move. */
  readonly blocked: boolean;
  readonly top: HTMLElement;
  readonly below: HTMLElement | null;
  active: boolean;
  dx: number;
}

function resetStyles(drag: Drag): void {
  drag.top.style.transform = '';
  if (!drag.below) return;
  drag.below.style.transform = '';
  drag.below.style.visibility = '';
}

/**
 * The back swipe of the page transition: dragging from the leading edge moves the top page away and
 * brings the one below back; released past a third of the width (or flung), it closes the page it
 * started on, if that page is still on top. On a page that blocks back the swipe counts as a back
 * key press: the page does not move and its own back handling runs.
 */
export function useSwipeBack(container: RefObject<HTMLElement | null>, routes: readonly RouteDefinition[]): void {
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    let drag: Drag | undefined;
    /** Ends at once a released swipe whose pages are still sliding to their place. */
    let settle: (() => void) | undefined;

    const sign = () => (document.documentElement.dir === 'rtl' ? -1 : 1);

    const onDown = (event: PointerEvent) => {
      if (drag) return;
      // A second swipe right after the first: the first closes its page now, the second takes the next.
      settle?.();
      const stack = AppRoute.stack$.getValue();
      const topEntry = stack[stack.length - 1];
      if (!topEntry) return;
      if (routes.find((r) => r.name === topEntry.name)?.swipeBack === false) return;
      const rect = root.getBoundingClientRect();
      const fromEdge = sign() > 0 ? event.clientX - rect.left : rect.right - event.clientX;
      if (fromEdge > EDGE_PX) return;
      const top = pageElement(root, topEntry.id);
      const below = stack.length > 1 ? pageElement(root, stack[stack.length - 2].id) : null;
      if (!top || (stack.length > 1 && !below)) return;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        t: event.timeStamp,
        entry: topEntry,
        // On the last route the swipe is the back key too (and never the browser's own back).
        blocked: !below || BackButton.isTakenAboveNavigator(),
        top,
        below,
        active: false,
        dx: 0,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = Math.max(0, (event.clientX - drag.x) * sign());
      const dy = Math.abs(event.clientY - drag.y);
      if (!drag.active) {
        if (dy > START_PX && dy > dx) {
          drag = undefined;
          return;
        }
        if (dx < START_PX) return;
        drag.active = true;
        if (!drag.blocked && drag.below) drag.below.style.visibility = 'visible';
      }
      drag.dx = dx;
      if (drag.blocked || !drag.below) return;
      const width = root.clientWidth || 1;
      const progress = Math.min(1, dx / width);
      drag.top.style.transform = `translateX(${sign() * dx}px)`;
      drag.below.style.transform = `translateX(${sign() * -30 * (1 - progress)}%)`;
    };

    const finish = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const current = drag;
      const { active, top, below, dx, t, entry } = current;
      drag = undefined;
      if (!active) return;
      const width = root.clientWidth || 1;
      const velocity = dx / Math.max(1, event.timeStamp - t);
      const close = event.type === 'pointerup' && (dx > width / 3 || velocity > 0.5);
      if (current.blocked || !below) {
        // Exactly what the back key does now, and only while the page it started on is in front.
        if (close && AppRoute.isCurrent(entry)) BackButton.press();
        return;
      }
      const to = close ? `translateX(${sign() * 100}%)` : 'translateX(0)';
      const belowTo = close ? 'translateX(0)' : `translateX(${sign() * -30}%)`;
      const options = { duration: 200, easing: 'ease-out' };
      let ended = false;
      const done = () => {
        if (ended) return;
        ended = true;
        settle = undefined;
        resetStyles(current);
        if (!close) return;
        // The page may have closed by itself meanwhile: then the swipe closes nothing else.
        swipeState.closing = true;
        if (!AppRoute.close(entry)) swipeState.closing = false;
      };
      if (typeof top.animate !== 'function') return done();
      const slides = [
        top.animate([{ transform: top.style.transform }, { transform: to }], options),
        below.animate([{ transform: below.style.transform }, { transform: belowTo }], options),
      ];
      slides[1].finished.then(done, done);
      settle = () => {
        done();
        for (const slide of slides) slide.cancel();
      };
      top.style.transform = to;
      below.style.transform = belowTo;
    };

    // Left alone, the browser takes a sideways finger drag as its own pan or history swipe: it cancels
    // the pointer (the pages stop following it) and goes back in the browser history by itself, one
    // more back on top of ours. Once the drag from the edge is the swipe's, its touch moves are too.
    const onTouchMove = (event: TouchEvent) => {
      if (drag?.active && event.cancelable) event.preventDefault();
    };

    // A close from elsewhere while the finger is down ends the swipe where it is.
    const subscription = AppRoute.stack$.subscribe(() => {
      if (drag && !AppRoute.isCurrent(drag.entry)) {
        resetStyles(drag);
        drag = undefined;
      }
    });

    root.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    root.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    window.addEventListener('pointerup', finish, true);
    window.addEventListener('pointercancel', finish, true);
    return () => {
      subscription.unsubscribe();
      root.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      root.removeEventListener('touchmove', onTouchMove, true);
      window.removeEventListener('pointerup', finish, true);
      window.removeEventListener('pointercancel', finish, true);
    };
  }, [container, routes]);
}
