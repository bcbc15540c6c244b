import type { CSSProperties } from 'react';

/** Spacing on the four sides of a box; start and end follow the reading direction. */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { start: 0, top: 0, end: 0, bottom: 0 } as EdgeInsets,

  all(value: number): EdgeInsets {
    return { start: value, top: value, end: value, bottom: value };
  },

  /** In the order start, top, end, bottom. */
  of(start: number, top: number, end: number, bottom: number): EdgeInsets {
    return { start, top, end, bottom };
  },

  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
  },

  /** As CSS padding (or margin) with logical properties. */
  style(insets: EdgeInsets, property: 'padding' | 'margin' = 'padding'): CSSProperties {
    return {
      [`${property}InlineStart`]: insets.start,
      [`${property}Top`]: insets.top,
      [`${property}InlineEnd`]: insets.end,
      [`${property}Bottom`]: insets.bottom,
    };
  },
};
