import { DirectionExtensions as CoreDirectionExtensions } from '../../core/base/DirectionExtensions';

/** Text-direction helpers for a place in the document. */
export const DirectionExtensions = {
  ...CoreDirectionExtensions,

  /** True when the text at `element` (the document when absent) reads left to right. */
  ltr(element?: Element | null): boolean {
    const from = element ?? document.documentElement;
    const marked = from.closest('[dir]')?.getAttribute('dir');
    if (marked === 'rtl' || marked === 'ltr') return marked === 'ltr';
    return typeof getComputedStyle !== 'function' || getComputedStyle(from).direction !== 'rtl';
  },
};
