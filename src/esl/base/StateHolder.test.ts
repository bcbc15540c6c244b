/*
 * Checks when a StateHolder calls its listeners: at once for orientation, and never for keyboard
 * changes still waiting at teardown. Fake timers move the clock without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from './StateHolder';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StateHolder', () => {
  it('notifies a change of isPortrait at once', () => {
    const holder = new StateHolder();
    const listener = vi.fn();
    holder.addListener(listener);

    holder.isPortrait = false;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.isPortrait).toBe(false);
  });

  it('sends no keyboard notification after the page’s teardown', () => {
    const holder = new StateHolder();
    const listener = vi.fn();
    holder.addListener(listener);

    holder.isKeyboardVisible = true;
    holder.isKeyboardVisible = false;
    // Timers of 0 ms and 200 ms are both pending here; teardown must clear each.
    holder.onDestroy();
    vi.advanceTimersByTime(1000);

    expect(listener).not.toHaveBeenCalled();
  });
});
