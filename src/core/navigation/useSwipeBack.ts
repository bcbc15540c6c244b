import { type RefObject, useEffect } from 'react';
import { AppRoute } from './AppRoute';
import type { RouteDefinition } from './RouteTable';

const EDGE_PX = 24;
const START_PX = 10;

/** Set while a finished swipe closes the top page, so the navigator does not slide it out a second time. */
export const swipeState = { closing: false };

function pageElement(container: HTMLElement, id: string | undefined): HTMLElement | null {
  if (!id) return null;
  return container.querySelector<HTMLElement>(`:scope > [data-entry="${id}"]`);
}

/**
 * The back swipe of the page transition: dragging from the leading edge moves the top page away and
 * brings the one below back; released past a third of the width (or flung), it closes the page.
 */
export function useSwipeBack(container: RefObject<HTMLElement | null>, routes: readonly RouteDefinition[]): void {
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    let drag:
      | {
          pointer: number;
          x: number;
          y: number;
          t: number;
          active: boolean;
          top: HTMLElement;
          below: HTMLElement;
          dx: number;
        }
      | undefined;

    const sign = () => (document.documentElement.dir === 'rtl' ? -1 : 1);

    const onDown = (event: PointerEvent) => {
      const stack = AppRoute.stack$.getValue();
      if (stack.length < 2 || drag) return;
      const topEntry = stack[stack.length - 1];
      if (routes.find((r) => r.name === topEntry.name)?.swipeBack === false) return;
      const rect = root.getBoundingClientRect();
      const fromEdge = sign() > 0 ? event.clientX - rect.left : rect.right - event.clientX;
      if (fromEdge > EDGE_PX) return;
      const top = pageElement(root, topEntry.id);
      const below = pageElement(root, stack[stack.length - 2].id);
      if (!top || !below) return;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        t: event.timeStamp,
        active: false,
        top,
        below,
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
        drag.below.style.visibility = 'visible';
      }
      drag.dx = dx;
      const width = root.clientWidth || 1;
      const progress = Math.min(1, dx / width);
      drag.top.style.transform = `translateX(${sign() * dx}px)`;
      drag.below.style.transform = `translateX(${sign() * -30 * (1 - progress)}%)`;
    };

    const finish = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { active, top, below, dx, t } = drag;
      drag = undefined;
      if (!active) return;
      const width = root.clientWidth || 1;
      const velocity = dx / Math.max(1, event.timeStamp - t);
      const close = event.type === 'pointerup' && (dx > width / 3 || velocity > 0.5);
      const reset = () => {
        top.style.transform = '';
        below.style.transform = '';
        below.style.visibility = '';
      };
      const to = close ? `translateX(${sign() * 100}%)` : 'translateX(0)';
      const belowTo = close ? 'translateX(0)' : `translateX(${sign() * -30}%)`;
      const options = { duration: 200, easing: 'ease-out' };
      const done = () => {
        reset();
        if (close) {
          swipeState.closing = true;
          AppRoute.back();
        }
      };
      if (typeof top.animate !== 'function') return done();
      top.animate([{ transform: top.style.transform }, { transform: to }], options);
      below.animate([{ transform: below.style.transform }, { transform: belowTo }], options).finished.then(done, done);
      top.style.transform = to;
      below.style.transform = belowTo;
    };

    root.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', finish, true);
    window.addEventListener('pointercancel', finish, true);
    return () => {
      root.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', finish, true);
      window.removeEventListener('pointercancel', finish, true);
    };
  }, [container, routes]);
}
