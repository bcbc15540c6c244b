/*
 * Tests the decision to scroll with faked element widths, and the timing of one pass directly on
 * `marqueeKeyframes`, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame } from '../../test/nextFrame';
import { MarqueeText, marqueeKeyframes } from './MarqueeText';

/**
 * jsdom does no layout, so both widths are faked on the prototype, for every element alike.
 * `animate` is faked too, because the component skips the animation when it is not a function; the
 * result needs `cancel`, which the effect's cleanup calls.
 */
function layout(textWidth: number, boxWidth: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
  const animate = vi.fn(() => ({ cancel: vi.fn() }));
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return animate;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo `defineProperty`; deleting works because the property was made
  // configurable.
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

describe('MarqueeText', () => {
  it.each([
    { textWidth: 80, boxWidth: 100, scrolls: false },
    { textWidth: 100, boxWidth: 100, scrolls: false },
    { textWidth: 240, boxWidth: 100, scrolls: true },
  ])('text $textWidth wide in a box of $boxWidth', async ({ textWidth, boxWidth, scrolls }) => {
    const animate = layout(textWidth, boxWidth);
    const { container } = render(<MarqueeText text="Apple juice" />);
    await nextFrame();
    // A scrolling text is rendered twice, the second copy following the gap. At 100 in 100 it
    // stays single, as only a strictly wider text overflows.
    expect(screen.getAllByText('Apple juice')).toHaveLength(scrolls ? 2 : 1);
    expect(container.querySelector('[data-scrolling]') !== null).toBe(scrolls);
    expect(animate).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('one pass: 1 s of acceleration, cruise at 30 per second, 0.5 s of deceleration, then a 3 s pause', () => {
    const distance = 270; // text 240 + the 30 blank
    const { keyframes, duration } = marqueeKeyframes(distance, -1);
    // Speeding up covers 15 px and slowing down 7.5, leaving 247.5 px at 30 per second: 8.25 s, so
    // a pass lasts 12.75 s with its pause.
    const cruise = (distance - 15 - 7.5) / 30;
    expect(duration).toBeCloseTo((1 + cruise + 0.5 + 3) * 1000);
    // Offsets are fractions of the whole duration, pause included; multiplying gives milliseconds.
    const at = (i: number) => (keyframes[i].offset as number) * duration;
    expect(at(1)).toBeCloseTo(1000);
    expect(at(3)).toBeCloseTo((1 + cruise + 0.5) * 1000);
    expect(keyframes.map((k) => k.transform)).toEqual([
      'translateX(0px)',
      'translateX(-15px)',
      'translateX(-262.5px)',
      'translateX(-270px)',
      'translateX(-270px)',
    ]);
    expect(marqueeKeyframes(distance, 1).keyframes[3].transform).toBe('translateX(270px)');
  });
});
