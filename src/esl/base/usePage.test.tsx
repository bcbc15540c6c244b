/*
 * Mounts a minimal page through usePage on a faked platform, then drives it with fake timers,
 * keyboard and lifecycle events and route changes. The page's operations write their names to a
 * shared log, so tests can check order as well as occurrence, while a shared variable exposes the
 * page context to the assertions. Fakes, log and route history are renewed before each test, and a
 * route must be open before a page is mounted on it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import type { FakeAppLifecycle } from '../../platform/fakes/FakeAppLifecycle';
import type { FakeScreenOrientation } from '../../platform/fakes/FakeScreenOrientation';
import type { FakeSoftKeyboard } from '../../platform/fakes/FakeSoftKeyboard';
import { installFakes } from '../../platform/fakes/installFakes';
import { setPlatform } from '../../platform/registry';
import { renderPage } from '../../test/renderPage';
import { restartRouteHistory } from '../app/pageTestKit';
import { RouteHistoryObserver } from '../common/lifecycle/RouteHistoryObserver';
import { Requester } from './Requester';
import { StateHolder } from './StateHolder';
import { type PageContext, type PageOptions, usePage } from './usePage';

class TestHolder extends StateHolder {
  destroyed = 0;
  /**
   * Counts teardowns, then hands on to the base class, which clears the pending keyboard timers.
   */
  override onDestroy(): void {
    this.destroyed++;
    super.onDestroy();
  }
}

type Options = PageOptions<TestHolder, Requester>;
type Page = PageContext<TestHolder, Requester>;

let keyboard: FakeSoftKeyboard;
let orientation: FakeScreenOrientation;
let lifecycle: FakeAppLifecycle;
let log: string[];
let page: Page | undefined;

function TestPage({ options }: { options: Options }) {
  // Assigned on each render, so after a second page opens this refers to the newer one.
  page = usePage(options);
  return <p>test page</p>;
}

/** Every operation logs its name; `extra` replaces some of them. */
function options(extra: Partial<Options> = {}): Options {
  return {
    createStateHolder: () => {
      log.push('createStateHolder');
      return new TestHolder();
    },
    createRequester: () => {
      log.push('createRequester');
      return new Requester();
    },
    initData: () => log.push('initData'),
    initView: () => log.push('initView'),
    // The `void` drops the number that push returns: this option may return only nothing or a
    // promise, while the options typed plain void accept any result.
    initRequest: () => void log.push('initRequest'),
    onResume: () => log.push('onResume'),
    onPause: () => log.push('onPause'),
    onDestroy: () => log.push('onDestroy'),
    ...extra,
  };
}

/** Opens `name` on the navigator, lets the route history see it and mounts the page on it. */
function openPage(opts: Options = options(), name = '/page'): ReturnType<typeof renderPage> {
  AppRoute.toNamed(name);
  // Runs only what is already waiting, before the page mounts, so the new page's own frame and
  // delay are still ahead.
  vi.runOnlyPendingTimers();
  return renderPage(<TestPage options={opts} />, AppRoute.current() as RouteEntry);
}

beforeEach(() => {
  vi.useFakeTimers();
  const fakes = installFakes();
  keyboard = fakes.softKeyboard;
  orientation = fakes.screenOrientation;
  lifecycle = fakes.appLifecycle;
  log = [];
  page = undefined;
  restartRouteHistory('/');
});

afterEach(() => {
  // Pages register with the observer through static calls, so its state is shared between tests
  // and must be reset.
  RouteHistoryObserver.resetForTests();
  vi.useRealTimers();
});

describe('creation', () => {
  it('runs the creation steps once, in order, then resumes, and requests after the first frame', () => {
    // Replaced before the page opens, because the lock and the keyboard subscription happen while
    // the page instance is constructed. The keyboard still delegates to the fake.
    setPlatform({
      screenOrientation: {
        lock: async (kind) => {
          log.push(`lock ${kind}`);
        },
      },
      softKeyboard: {
        subscribe: (listener) => {
          log.push('keyboard listener');
          return keyboard.subscribe(listener);
        },
        hide: () => keyboard.hide(),
      },
    });
    const view = openPage();
    // A second render with a new options object must not repeat the creation steps: the instance
    // is built once, in the state initializer.
    view.rerender(<TestPage options={options()} />);
    // The 350 ms timer is only set inside the frame callback, so the frame has to pass first.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(350);

    expect(log).toEqual([
      'createStateHolder',
      'createRequester',
      'lock portrait',
      'keyboard listener',
      'initData',
      'initView',
      'onResume',
      'initRequest',
    ]);
  });

  it('starts in portrait, also after a page that turned to landscape', () => {
    openPage();
    act(() => page!.landscapeScreen());
    expect(page!.stateHolder.isPortrait).toBe(false);

    openPage(options(), '/next');
    // One lock per page creation and one for the turn: the second page locks portrait again by
    // itself.
    expect(orientation.locks).toEqual(['portrait', 'landscape', 'portrait']);
    expect(page!.stateHolder.isPortrait).toBe(true);
  });

  it('hands the route and its arguments to initData', () => {
    const args = { title: 'About', url: 'http://x' };
    const seen: unknown[] = [];
    AppRoute.toNamed('/web', args);
    renderPage(<TestPage options={options({ initData: (p) => seen.push(p.args, p.route) })} />, AppRoute.current()!);
    expect(seen).toEqual([args, AppRoute.current()]);
    // Identity, not just equality: the page gets the very object passed to the navigator.
    expect(seen[0]).toBe(args);
  });
});

describe('first request', () => {
  it('starts 350 ms after the first frame, never before, and only once', () => {
    openPage();
    vi.advanceTimersToNextFrame();
    // One millisecond short of the delay; the next single step brings it to 350.
    vi.advanceTimersByTime(349);
    expect(log).not.toContain('initRequest');
    vi.advanceTimersByTime(1);
    expect(log.filter((e) => e === 'initRequest')).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(log.filter((e) => e === 'initRequest')).toHaveLength(1);
  });

  // The two cases hit different cleanups: in the first the animation frame is still pending, in
  // the second the timer has 1 ms left.
  it.each<[string, () => void]>([
    ['before its first frame', () => undefined],
    [
      '349 ms after its first frame',
      () => {
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(349);
      },
    ],
  ])('is never started by a page that was unmounted %s', (_label, wait) => {
    const view = openPage();
    wait();
    // Makes sure the wait itself did not already start the request, which would make the check
    // after unmounting meaningless.
    expect(log).not.toContain('initRequest');
    view.unmount();
    vi.advanceTimersByTime(10_000);
    expect(log).not.toContain('initRequest');
  });
});

describe('keyboard', () => {
  it('follows the keyboard at once; listeners hear "shown" at once and "hidden" 200 ms later, once each', () => {
    openPage();
    const holder = page!.stateHolder;
    const start = Date.now();
    const heard: [number, boolean][] = [];
    // Records the state as it is when the listener runs, not as it was when the event came.
    holder.addListener(() => heard.push([Date.now() - start, holder.isKeyboardVisible]));

    keyboard.emit(true);
    expect(holder.isKeyboardVisible).toBe(true);
    keyboard.emit(false);
    expect(holder.isKeyboardVisible).toBe(false);
    // Repeats the state already stored, so it is filtered out and schedules no third notification.
    keyboard.emit(false);

    vi.advanceTimersByTime(0);
    // The notification for "shown" arrives at 0 ms but reads false, because "hidden" was stored
    // before the timer ran.
    expect(heard).toEqual([[0, false]]);
    vi.advanceTimersByTime(199);
    expect(heard).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([
      [0, false],
      [200, false],
    ]);
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveLength(2);
  });

  it('ignores events that repeat the state it already has', () => {
    openPage();
    const listener = vi.fn();
    page!.stateHolder.addListener(listener);

    keyboard.emit(false);
    keyboard.emit(true);
    keyboard.emit(true);
    vi.advanceTimersByTime(1000);
    // Only the first `true` changes the state: the holder starts as hidden, and the second `true`
    // repeats it.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('destroy', () => {
  it('runs the teardown once, cancels the keyboard subscription and unregisters resume and pause', () => {
    const view = openPage();
    const holder = page!.stateHolder;
    const view$ = vi.fn();
    holder.addListener(view$);
    expect(keyboard.listenerCount).toBe(1);

    // Leaves a notification pending at the moment of unmounting, so the test also covers its
    // cancellation.
    keyboard.emit(true);
    view.unmount();
    // A reply that arrives after the page is gone changes nothing on screen.
    holder.notifyListeners();
    vi.advanceTimersByTime(1000);
    // Emptied after the teardown, so anything found later can only come from the lifecycle events
    // below.
    log = [];

    expect(keyboard.listenerCount).toBe(0);
    expect(holder.destroyed).toBe(1);
    expect(page!.mounted).toBe(false);
    keyboard.emit(false);
    // Still true from before the unmount: the later `false` no longer reaches the holder.
    expect(holder.isKeyboardVisible).toBe(true);
    lifecycle.emitState('paused');
    lifecycle.emitState('resumed');
    expect(log).toEqual([]);
    expect(view$).not.toHaveBeenCalled();
  });

  it('runs the page’s own onDestroy before the default teardown', () => {
    const order: string[] = [];
    const view = openPage(
      options({
        onDestroy: (p) => order.push(`page (listeners ${keyboard.listenerCount}, holder ${p.stateHolder.destroyed})`),
      }),
    );
    view.unmount();
    // One listener and a count of 0 show that the keyboard was still subscribed and the holder not
    // yet torn down when the page's own step ran.
    expect(order).toEqual(['page (listeners 1, holder 0)']);
  });

  it('a page covered by another route stays alive, paused, and resumes when on top again', () => {
    openPage();
    log = [];
    AppRoute.toNamed('/other');
    vi.runOnlyPendingTimers();
    AppRoute.back();
    vi.runOnlyPendingTimers();
    // Running the pending timers can also reach the first request; the filter keeps only the names
    // starting with "on", so initRequest does not matter here.
    expect(log.filter((e) => e.startsWith('on'))).toEqual(['onPause', 'onResume']);
  });
});
