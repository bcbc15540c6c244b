/*
 * Registers handlers that write their name into `heard`, presses back and checks which single one
 * ran. The registrations live in the BackButton module, so each stop function is collected and
 * called after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackButton } from './BackButton';

const unregister: (() => void)[] = [];
let heard: string[] = [];

function register(priority: number, name: string): () => void {
  const stop = BackButton.register(priority, () => heard.push(name));
  unregister.push(stop);
  return stop;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no stop function is carried
  // into the next test.
  for (const stop of unregister.splice(0)) stop();
  heard = [];
});

describe('BackButton', () => {
  it.each<[string, [number, string][], string]>([
    [
      'an overlay before a page before the navigator',
      [
        [BackButton.NAVIGATOR, 'nav'],
        [BackButton.OVERLAY, 'sheet'],
        [BackButton.PAGE, 'page'],
      ],
      'sheet',
    ],
    [
      'a page that blocks back before the navigator',
      [
        [BackButton.PAGE, 'page'],
        [BackButton.NAVIGATOR, 'nav'],
      ],
      'page',
    ],
    [
      'the later of two equals (the top-most overlay)',
      [
        [BackButton.OVERLAY, 'lower'],
        [BackButton.OVERLAY, 'upper'],
      ],
      'upper',
    ],
  ])('runs only the winner: %s', (_label, registrations, winner) => {
    for (const [priority, name] of registrations) register(priority, name);
    expect(BackButton.press()).toBe(true);
    expect(heard).toEqual([winner]);
  });

  it('passes to the next handler once the winner unregisters, and reports a press nobody took', () => {
    register(BackButton.NAVIGATOR, 'nav');
    const stopSheet = register(BackButton.OVERLAY, 'sheet');
    stopSheet();
    // Stopping twice is harmless: the second call filters for a registration that is already gone
    // and leaves `nav` in place.
    stopSheet();
    BackButton.press();
    expect(heard).toEqual(['nav']);

    // With the list empty, `press` finds no winner and returns false.
    for (const stop of unregister.splice(0)) stop();
    expect(BackButton.press()).toBe(false);
  });
});
