/*
 * Checks when the marquee decides to scroll, using faked element widths, and separately the timing
 * of one scroll round as plain numbers.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame } from '../../test/nextFrame';
import { VQMarqueeWidget, vqMarqueeKeyframes } from './VQMarqueeWidget';

/**
 * Fakes the two widths the marquee compares, told apart by class name. It has to run before
 * render, because measuring is set up in a layout effect; the getters sit on the shared prototype,
 * so they are restored after each test.
 */
function sized(room: number, text: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vq-marquee') ? room : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vq-marquee__text') ? text : 0;
  });
}

describe('VQMarqueeWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [100, 100, false],
    [100, 101, true],
    [100, 40, false],
  ])('room %i, text %i: scrolls %s', async (room, text, scrolls) => {
    sized(room, text);
    const { container } = render(<VQMarqueeWidget text="Device code" />);
    await nextFrame();
    expect(container.querySelector('.vq-marquee')?.hasAttribute('data-scrolling')).toBe(scrolls);
    expect(container.querySelectorAll('.vq-marquee__text')).toHaveLength(scrolls ? 2 : 1);
  });

  it('moves at 100 px per second and then pauses 2 s', () => {
    // 120 px at 100 px per second takes 1200 ms, and the pause makes the round 3200 ms. The move
    // therefore ends at offset 0.375, and the repeated transform at offset 1 holds the text still
    // for the rest.
    const { duration, keyframes } = vqMarqueeKeyframes(120, -1);
    expect(duration).toBe(1200 + 2000);
    expect(keyframes.map((frame) => [frame.offset, frame.transform])).toEqual([
      [0, 'translateX(0px)'],
      [1200 / 3200, 'translateX(-120px)'],
      [1, 'translateX(-120px)'],
    ]);
  });
});
