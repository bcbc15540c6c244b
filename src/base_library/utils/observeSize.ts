import { flushSync } from 'react-dom';

const pending = new Set<() => void>();
let scheduled = false;

/**
 * Calls `measure` once the element is first laid out, and again whenever its size changes; returns the
 * stop. The first call comes at the start of the next frame, before the browser lays it out and paints
 * it: by then every DOM change of the current task is in, so the one layout a first read costs is the
 * layout that frame needs anyway (a size read while React still commits forces a layout that the rest
 * of the commit throws away). React state set there shows in that same frame, since every first call of
 * a frame runs inside one synchronous update. Without frames or a resize observer, the first call is at once.
 */
export function observeSize(element: Element, measure: () => void): () => void {
  const cancel = measureBeforePaint(measure);
  if (typeof ResizeObserver === 'undefined') return cancel;
  const observer = new ResizeObserver(() => measure());
  observer.observe(element);
  return () => {
    cancel();
    observer.disconnect();
  };
}

function measureBeforePaint(measure: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    measure();
    return () => undefined;
  }
  pending.add(measure);
  if (!scheduled) requestAnimationFrame(measureAll);
  scheduled = true;
  return () => {
    pending.delete(measure);
  };
}

function measureAll(): void {
  // What the measures change may bring views that measure in turn (a label that starts to scroll):
  // they measure in this frame too.
  for (let round = 0; round < 4 && pending.size > 0; round++) {
    const due = [...pending];
    pending.clear();
    flushSync(() => {
      for (const measure of due) measure();
    });
  }
  scheduled = pending.size > 0;
  if (scheduled) requestAnimationFrame(measureAll);
}
