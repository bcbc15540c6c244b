/*
 * Drives the route stack and a fake app lifecycle, and compares the resume and pause calls that
 * reach the pages, each page being a pair of labelled callbacks on its route. Route changes reach
 * the observer when the pending timers run, lifecycle states at once. Tests therefore call
 * deliver() after navigating but read the log directly after emitState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { NavigationHistoryObserver } from '../../../core/navigation/NavigationHistoryObserver';
import type { RouteEntry } from '../../../core/navigation/RouteEntry';
import type { FakeAppLifecycle } from '../../../platform/fakes/FakeAppLifecycle';
import { installFakes } from '../../../platform/fakes/installFakes';
import { RouteHistoryObserver } from './RouteHistoryObserver';

let lifecycle: FakeAppLifecycle;
let log: string[];

/** What a first-style page does on its first dependency change: registers its two callbacks. */
function track(label: string, route: RouteEntry | undefined = AppRoute.current()): RouteEntry {
  if (!route) throw new Error('no route to track');
  RouteHistoryObserver.addResumeCallback(route, () => log.push(`${label} resume`));
  RouteHistoryObserver.addPauseCallback(route, () => log.push(`${label} pause`));
  return route;
}

/** Opens a route and mounts a page on it, as the navigator does in the same step. */
function open(name: string, label: string): RouteEntry {
  AppRoute.toNamed(name);
  return track(label);
}

/** Lets the history changes of the last operations reach the observer. */
function deliver(): string[] {
  vi.runOnlyPendingTimers();
  // Handing over the log also empties it, so each call returns what was logged since the previous
  // one, including calls made outside a delivery.
  const delivered = log;
  log = [];
  return delivered;
}

// Fake timers come first, so that deliveries scheduled from here on wait for deliver(). The push
// of "/" is still undelivered when a test begins, which is why many tests start by delivering it.
beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = installFakes().appLifecycle;
  RouteHistoryObserver.resetForTests();
  AppRoute.resetForTests();
  log = [];
  RouteHistoryObserver.init();
  AppRoute.start('/');
  track('splash');
});

afterEach(() => {
  RouteHistoryObserver.resetForTests();
  vi.useRealTimers();
});

describe('navigator scripts', () => {
  it('the first page resumes when its push arrives', () => {
    // Registering does not resume the page while its push is still on the way; a page whose push
    // has arrived is resumed at registration, as the registration tests show.
    expect(log).toEqual([]);
    expect(deliver()).toEqual(['splash resume']);
    expect(RouteHistoryObserver.currentRoute?.name).toBe('/');
  });

  // Each step starts with "/a" in front of the splash page and everything delivered. The step
  // itself must call nothing; the delivery then pauses the page that was left before it resumes
  // the one now in front.
  it.each<[string, () => void, string[]]>([
    [
      'open',
      () => {
        open('/b', 'B');
      },
      ['A pause', 'B resume'],
    ],
    ['close', () => AppRoute.back(), ['A pause', 'splash resume']],
    [
      'replace (the replaced page gets no pause)',
      () => {
        AppRoute.offNamed('/c');
        track('C');
      },
      ['C resume'],
    ],
    [
      'replace all',
      () => {
        AppRoute.offAllNamed('/login');
        track('L');
      },
      ['A pause', 'L resume'],
    ],
  ])('%s', (_label, step, expected) => {
    open('/a', 'A');
    deliver();
    step();
    expect(log).toEqual([]);
    expect(deliver()).toEqual(expected);
  });

  it('app to the background and back pauses and resumes the page in front only', () => {
    open('/a', 'A');
    deliver();

    lifecycle.emitState('paused');
    lifecycle.emitState('resumed');

    // The splash page below has callbacks too, but it is covered and gets neither call.
    expect(log).toEqual(['A pause', 'A resume']);
  });

  it('two pushes in one step: the middle page gets its first resume only when the upper one closes', () => {
    deliver();
    open('/b', 'B');
    open('/c', 'C');

    const first = deliver();
    // The order of the calls is left open here. What counts is that "/c" already covered B when
    // the pushes were delivered, so B has not been resumed yet.
    expect(first).toContain('splash pause');
    expect(first).toContain('C resume');
    expect(first).not.toContain('B resume');
    expect(RouteHistoryObserver.currentRoute?.name).toBe('/c');

    AppRoute.back();
    expect(deliver()).toEqual(['C pause', 'B resume']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'two closes in one step leave the bottom page resumed',
      () => {
        // Both pops are delivered together, when "/" is already in front, so A in between is
        // neither resumed nor paused.
        AppRoute.back();
        AppRoute.back();
      },
      ['B pause', 'splash resume'],
    ],
    [
      'open then close in one step leaves the page in front as it was',
      () => {
        // C is gone again before anything is delivered, so B never stopped being the page in
        // front, and neither of them is called.
        open('/c', 'C');
        AppRoute.back();
      },
      [],
    ],
  ])('%s', (_label, step, expected) => {
    open('/a', 'A');
    deliver();
    open('/b', 'B');
    deliver();
    step();
    expect(deliver()).toEqual(expected);
  });

  it('two pushes in one step never pause the middle page', () => {
    deliver();
    open('/b', 'B');
    open('/c', 'C');
    expect(deliver()).not.toContain('B pause');
  });

  it('a route on the stack twice gets its own callbacks per instance', () => {
    open('/a', 'A1');
    open('/b', 'B');
    deliver();
    // Both "/a" entries have the same name, so callbacks kept by name would mix up A1 and A2; they
    // have to belong to the route entry.
    open('/a', 'A2');
    expect(deliver()).toEqual(['B pause', 'A2 resume']);

    AppRoute.back();
    expect(deliver()).toEqual(['A2 pause', 'B resume']);
    AppRoute.back();
    expect(deliver()).toEqual(['B pause', 'A1 resume']);
  });

  it('a second-style view in front: the app going to the background calls nothing', () => {
    open('/a', 'A');
    // Opened without track(), so this route has no callbacks of its own, and A beneath it must not
    // be called in its place.
    AppRoute.toNamed('/login/settings');
    deliver();

    lifecycle.emitState('paused');
    lifecycle.emitState('resumed');
    expect(log).toEqual([]);
  });

  it('a pop that arrives after the history was emptied calls nothing', () => {
    open('/a', 'A');
    deliver();
    AppRoute.back();
    // The pop is still waiting for its delivery when the history is emptied, so it arrives with no
    // page left to pause or resume.
    NavigationHistoryObserver.reset();
    expect(deliver()).toEqual([]);
  });
});

describe('registration', () => {
  it('registering the same callbacks again does not resume the page a second time', () => {
    deliver();
    const route = AppRoute.current()!;
    const onResume = vi.fn();
    RouteHistoryObserver.addResumeCallback(route, onResume);
    RouteHistoryObserver.addResumeCallback(route, onResume);
    // The route is already in front, so the first registration resumes it at once; the second,
    // with the same function, adds no call.
    expect(onResume).toHaveBeenCalledTimes(1);

    lifecycle.emitState('resumed');
    // One call from registration plus one from this state; a function stored twice would have made
    // it three.
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('a pause callback is never called at registration', () => {
    deliver();
    const onPause = vi.fn();
    RouteHistoryObserver.addPauseCallback(AppRoute.current()!, onPause);
    expect(onPause).not.toHaveBeenCalled();
  });

  it('removed callbacks are not called any more', () => {
    deliver();
    const route = AppRoute.current()!;
    const onResume = vi.fn();
    const onPause = vi.fn();
    RouteHistoryObserver.addResumeCallback(route, onResume);
    RouteHistoryObserver.addPauseCallback(route, onPause);
    RouteHistoryObserver.removeResumeCallback(route, onResume);
    RouteHistoryObserver.removePauseCallback(route, onPause);

    lifecycle.emitState('paused');
    lifecycle.emitState('resumed');
    // The single call dates from the registration, before the removal; the two lifecycle states
    // added none.
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onPause).not.toHaveBeenCalled();
  });

  it('init a second time does not deliver changes twice', () => {
    // beforeEach has already called init, so a second subscription would show up as doubled
    // entries, for route changes as well as for lifecycle states.
    RouteHistoryObserver.init();
    deliver();
    open('/a', 'A');
    expect(deliver()).toEqual(['splash pause', 'A resume']);
    lifecycle.emitState('paused');
    expect(log).toEqual(['A pause']);
  });
});
