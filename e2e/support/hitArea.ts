import type { Page } from '@playwright/test';

/** What the user can tap: buttons, links, switches, tabs and ticks, wherever they are drawn. */
const TARGETS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
].join(',');

export const MIN_TARGET = 44;

/**
 * Targets allowed under 44 px, by class: links inside a running sentence, which cannot grow without
 * growing the sentence's line height.
 */
export const SMALL_TARGET_EXCEPTIONS = ['consent-text__link'];

/**
 * The visible targets inside `scope` whose 44×44 box, centred on the target and moved inside the
 * viewport, is not all theirs: a point of its corners or centre lands on another element
 * (elementFromPoint; a hit-area pseudo-element counts as its element, a label as its control).
 */
export async function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ({ scope, selector, min, exceptions }) => {
      const root = document.querySelector(scope);
      if (!root) throw new Error(`no ${scope}`);
      const width = window.innerWidth;
      const height = window.innerHeight;
      const owns = (target: Element, hit: Element | null): boolean => {
        if (!hit) return false;
        if (target === hit || target.contains(hit) || hit.shadowRoot?.contains(target)) return true;
        const host = (hit.getRootNode() as ShadowRoot).host;
        if (host && (host === target || target.contains(host))) return true;
        const label = hit.closest('label');
        if (label && (label.contains(target) || (label.htmlFor && label.htmlFor === target.id))) return true;
        // A row that is itself the target's action (the row toggles its switch).
        const row = hit.closest('[data-hit-for]');
        return !!row && row.contains(target);
      };
      const name = (el: Element): string => {
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`;
      };
      const scrollerOf = (el: Element): Element | undefined => {
        for (let at: Element | null = el.parentElement; at; ) {
          if (at.tagName === 'ION-CONTENT' || /(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
          at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
        }
        return undefined;
      };
      const out: string[] = [];
      for (const el of root.querySelectorAll(selector)) {
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        if (exceptions.some((name) => el.classList.contains(name))) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // Only targets wholly on screen and whose 44 px area lies inside their scrolling list: a row
        // half under a bottom bar is checked once it is scrolled to.
        if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) continue;
        const scroller = scrollerOf(el);
        if (scroller) {
          const view = scroller.getBoundingClientRect();
          if (cy - min / 2 < view.top || cy + min / 2 > view.bottom) continue;
        }
        // A 44×44 box that holds the target, centred first, then moved as far as the target
        // leaves room (an app bar right above a tab), and inside the viewport.
        // Points 1 px inside the box's edges: Chromium rounds a hit point to whole pixels.
        const half = min / 2 - 1;
        const slackX = Math.max(0, half - box.width / 2);
        const slackY = Math.max(0, half - box.height / 2);
        const place = (c: number, size: number) => Math.min(Math.max(c - half, 1), size - 1 - 2 * half);
        // The edge midpoints, not the corners: Chromium clips hit testing to rounded corners, and a
        // round 44 px button is a 44 px target.
        const missesAt = (dx: number, dy: number) => {
          const left = place(cx + dx, width);
          const top = place(cy + dy, height);
          const points = [
            [left + half, top],
            [left + half, top + 2 * half],
            [left, top + half],
            [left + 2 * half, top + half],
          ];
          return points.map(([x, y]) => document.elementFromPoint(x, y)).filter((hit) => !owns(el, hit));
        };
        let misses = missesAt(0, 0);
        for (const dx of [0, -slackX, slackX]) {
          for (const dy of [0, -slackY, slackY]) {
            if (misses.length > 0) misses = missesAt(dx, dy);
          }
        }
        if (misses.length > 0)
          out.push(
            `${name(el)} ${Math.round(box.width)}×${Math.round(box.height)} (over ${misses.map((hit) => (hit ? name(hit) : 'nothing')).join(', ')})`,
          );
      }
      return out;
    },
    { scope, selector: TARGETS, min: MIN_TARGET, exceptions: SMALL_TARGET_EXCEPTIONS },
  );
}
