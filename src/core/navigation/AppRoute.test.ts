/*
 * Drives the shared AppRoute stack through its operations and checks the names left on it, the
 * identity of the entries, the promises handed to openers and the changes the observer emits. The
 * stack and the observer's history are module state, so a reset to the single route `/` precedes
 * each test. The observer emits through setTimeout, so the tests run on fake timers and must flush
 * them before they look for a change or conclude that a promise is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from './AppRoute';
import { type HistoryChange, NavigationHistoryObserver } from './NavigationHistoryObserver';

const names = () => AppRoute.stack$.getValue().map((r) => r.name);

/** Whether a promise has settled once every pending task and microtask ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // The async variant also lets promise callbacks run between timers, so a promise that was
  // already resolved has set `done` by the time this returns; a pending one leaves it false.
  await vi.runAllTimersAsync();
  return done;
}

beforeEach(() => {
  // The clock is faked before the reset because opening `/` queues a push emission, which must
  // land on the fake clock to be under the test's control.
  vi.useFakeTimers();
  AppRoute.resetForTests('/');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('toNamed', () => {
  it('opens nothing and returns no pending result when the name is already on top', () => {
    const first = AppRoute.toNamed('/web');
    const top = AppRoute.current();

    expect(first).toBeInstanceOf(Promise);
    expect(AppRoute.toNamed('/web')).toBeUndefined();
    expect(names()).toEqual(['/', '/web']);
    expect(AppRoute.current()).toBe(top);
  });

  it('opens a second instance of a name that is on the stack but not on top', () => {
    AppRoute.toNamed('/web');
    AppRoute.toNamed('/personal/about');
    // The duplicate check compares with the top entry only, here `/personal/about`, so the `/web`
    // lower down does not stop this one.
    AppRoute.toNamed('/web');

    const stack = AppRoute.stack$.getValue();
    expect(names()).toEqual(['/', '/web', '/personal/about', '/web']);
    // Ids come from a counter that the reset leaves running, so equal names still get distinct
    // ids.
    expect(stack[1].id).not.toBe(stack[3].id);
  });

  it.each([
    ['a text', 'picked'],
    ['a model', { id: 7, name: 'tag' }],
    ['nothing (back arrow or back key)', undefined],
  ])('resolves with what the page closes with: %s', async (_label, result) => {
    const pending = AppRoute.toNamed('/picker');
    AppRoute.back(result);
    // `toBe` compares the model row by reference, so a copied result would fail.
    await expect(pending).resolves.toBe(result);
    expect(names()).toEqual(['/']);
  });

  it('hands model arguments to the page by identity', () => {
    const group = { id: 3, skins: [{ id: 1 }] };
    AppRoute.toNamed('/skin/list', group);
    expect(AppRoute.current()?.args).toBe(group);
  });
});

describe('back', () => {
  it('does nothing when only one route is open', async () => {
    // Flushes the push queued by the reset; left pending, it would reach the subscriber below and
    // look like a change made by `back`.
    await vi.runAllTimersAsync();
    const changes: HistoryChange[] = [];
    const subscription = NavigationHistoryObserver.historyChangeStream.subscribe((c) => changes.push(c));
    const only = AppRoute.current();

    AppRoute.back('ignored');
    await vi.runAllTimersAsync();

    expect(AppRoute.current()).toBe(only);
    expect(changes).toEqual([]);
    subscription.unsubscribe();
  });
});

describe('close (a page closing its own route)', () => {
  it('called twice from one page closes that page only and completes its result once', async () => {
    const below = AppRoute.toNamed('/device/bind')!;
    const belowEntry = AppRoute.current();
    const picker = AppRoute.toNamed('/skin/all')!;
    const pickerEntry = AppRoute.current();
    const results: unknown[] = [];
    void picker.then((r) => results.push(r));

    expect(AppRoute.close(pickerEntry, 'skin')).toBe(true);
    // The first close has already popped the picker, so the top is now `/device/bind` and the
    // identity check refuses. A close that went by stack depth alone would take that page, since
    // two routes are still open.
    expect(AppRoute.close(pickerEntry, 'again')).toBe(false);
    await vi.runAllTimersAsync();

    expect(names()).toEqual(['/', '/device/bind']);
    expect(AppRoute.current()).toBe(belowEntry);
    expect(results).toEqual(['skin']);
    // The page beneath is still open, so its opener must still be waiting.
    expect(await settled(below)).toBe(false);
  });

  it('from a covered page does nothing: neither it nor the page on top closes', async () => {
    AppRoute.toNamed('/meat/list');
    const covered = AppRoute.current();
    const preview = AppRoute.toNamed('/previewPhoto')!;

    expect(AppRoute.close(covered, 'late')).toBe(false);
    expect(names()).toEqual(['/', '/meat/list', '/previewPhoto']);
    expect(await settled(preview)).toBe(false);
  });

  it.each([
    ['a route that was replaced', () => AppRoute.offNamed('/main')],
    ['a route removed with the whole stack', () => AppRoute.offAllNamed('/login')],
  ])('of %s does nothing', (_label, leave) => {
    AppRoute.toNamed('/web');
    const gone = AppRoute.current();
    leave();
    const before = names();
    // The two rows are refused by different guards: after `offNamed` two routes remain but the top
    // is another entry, while after `offAllNamed` only one route is left.
    expect(AppRoute.close(gone)).toBe(false);
    expect(names()).toEqual(before);
  });

  it('does nothing on the only route', () => {
    expect(AppRoute.close(AppRoute.current())).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('offNamed', () => {
  it('replaces the current route and never completes its pending result', async () => {
    const replaced = AppRoute.toNamed('/login')!;
    AppRoute.offNamed('/main');

    expect(names()).toEqual(['/', '/main']);
    expect(await settled(replaced)).toBe(false);
    // Popping the replacement must not complete the old promise either: `offNamed` dropped the
    // resolver instead of passing it on to `/main`.
    AppRoute.back();
    expect(await settled(replaced)).toBe(false);
  });

  it('does nothing when the name is the route in force', () => {
    AppRoute.toNamed('/main');
    const top = AppRoute.current();
    AppRoute.offNamed('/main');
    expect(AppRoute.current()).toBe(top);
    expect(names()).toEqual(['/', '/main']);
  });
});

describe('offAllNamed', () => {
  it('leaves one route and completes the removed routes’ pending results with nothing', async () => {
    const personal = AppRoute.toNamed('/personal/about', { share: true })!;
    const web = AppRoute.toNamed('/web')!;

    AppRoute.offAllNamed('/login');

    expect(names()).toEqual(['/login']);
    // Both openers are released, the covered one as well as the top one, so code awaiting a page
    // does not hang after the stack is cleared.
    await expect(personal).resolves.toBeUndefined();
    await expect(web).resolves.toBeUndefined();
  });

  it('leaves nothing below, so back does nothing afterwards', () => {
    AppRoute.toNamed('/main');
    AppRoute.offAllNamed('/login');
    AppRoute.back();
    expect(names()).toEqual(['/login']);
  });
});

describe('history changes', () => {
  type Step = () => void;
  // Returns a step instead of opening at once, because the table below is built while tests are
  // collected, before `beforeEach` has reset the stack.
  const open =
    (name: string): Step =>
    () =>
      void AppRoute.toNamed(name);

  // Columns are the setup steps, the step under test and the expected pairs of action and
  // reference route name. In the last row the stack is `/`, `/a`, `/b`: the push refers to the old
  // top `/b`, then routes leave from the top down, each naming the one below it, so `/` ends with
  // undefined.
  it.each<[string, Step[], Step, [string, string | undefined][]]>([
    ['toNamed', [], open('/a'), [['push', '/']]],
    ['back', [open('/a')], () => AppRoute.back(), [['pop', '/']]],
    ['offNamed', [open('/a')], () => AppRoute.offNamed('/b'), [['replace', '/a']]],
    [
      'offAllNamed',
      [open('/a'), open('/b')],
      () => AppRoute.offAllNamed('/login'),
      [
        ['push', '/b'],
        ['remove', '/a'],
        ['remove', '/'],
        ['remove', undefined],
      ],
    ],
  ])('%s emits its changes on a later task, with the reference routes', async (_label, before, step, expected) => {
    for (const s of before) s();
    // Delivers the emissions of the reset and the setup before subscribing, so that only the
    // tested step is recorded.
    await vi.runAllTimersAsync();
    const changes: HistoryChange[] = [];
    const subscription = NavigationHistoryObserver.historyChangeStream.subscribe((c) => changes.push(c));

    step();
    expect(changes).toEqual([]);
    await vi.runAllTimersAsync();

    expect(changes.map((c) => [c.action, c.route?.name])).toEqual(expected);
    expect(NavigationHistoryObserver.history).toEqual(AppRoute.stack$.getValue());
    subscription.unsubscribe();
  });

  it('delivers a change after the whole operation, so the handler sees the final stack', async () => {
    await vi.runAllTimersAsync();
    const seen: string[][] = [];
    const subscription = NavigationHistoryObserver.historyChangeStream.subscribe(() =>
      seen.push(NavigationHistoryObserver.history.map((r) => r.name)),
    );
    // Both pushes happen before either timer fires, so each of the two deliveries reads all three
    // names, the first one included.
    AppRoute.toNamed('/a');
    AppRoute.toNamed('/b');
    await vi.runAllTimersAsync();

    expect(seen).toEqual([
      ['/', '/a', '/b'],
      ['/', '/a', '/b'],
    ]);
    subscription.unsubscribe();
  });
});
