import { useEffect, useRef, useState } from 'react';
import { DirectionExtensions } from '../../core/base/DirectionExtensions';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import { useRouteEntry } from '../../core/navigation/RouteEntryContext';
import { type OverlayHandle, SmartDialog } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import { platform } from '../../platform/registry';
import { RouteHistoryObserver } from '../common/lifecycle/RouteHistoryObserver';
import type { Requester } from './Requester';
import type { StateHolder } from './StateHolder';

/** What a first-style page hands to its overridable operations and its views. */
export interface PageContext<H extends StateHolder, R extends Requester> {
  readonly stateHolder: H;
  readonly requester: R;
  readonly route: RouteEntry;
  readonly args: unknown;
  /** False once the page is gone: late replies must not touch it. */
  readonly mounted: boolean;
  /**
   * Closes this page's own route with an optional result; nothing when it has already left or is
   * covered by another route. True when it closed.
   */
  close(result?: unknown): boolean;
  /**
   * The modal loading box ("please_wait_a_moment"); the caller closes it through the handle. The
   * user may close it early, so a request that must not go out twice runs through `exclusive`.
   */
  showLoading(): OverlayHandle;
  /**
   * Runs `task` unless a task of the same key is still running on this page (then nothing runs and
   * the result is undefined): a second tap never sends a request twice.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined>;
  hideSoftInput(): void;
  showSoftInput(element: HTMLElement | null | undefined): void;
  portraitScreen(): void;
  landscapeScreen(): void;
}

export interface PageOptions<H extends StateHolder, R extends Requester> {
  createStateHolder: () => H;
  createRequester: () => R;
  initData?: (page: PageContext<H, R>) => void;
  initView?: (page: PageContext<H, R>) => void;
  /** The first request, 350 ms after the first frame. */
  initRequest?: (page: PageContext<H, R>) => void | Promise<void>;
  onResume?: (page: PageContext<H, R>) => void;
  onPause?: (page: PageContext<H, R>) => void;
  /** The page's own teardown; the default teardown (keyboard, holder) runs after it. */
  onDestroy?: (page: PageContext<H, R>) => void;
}

export const FIRST_REQUEST_DELAY_MS = 350;

class PageInstance<H extends StateHolder, R extends Requester> implements PageContext<H, R> {
  readonly stateHolder: H;
  readonly requester: R;
  mounted = true;
  private readonly stopKeyboard: () => void;
  private readonly running = new Set<string>();
  readonly resume = () => this.options.current.onResume?.(this);
  readonly pause = () => this.options.current.onPause?.(this);

  constructor(
    readonly route: RouteEntry,
    private readonly options: { current: PageOptions<H, R> },
  ) {
    const o = options.current;
    this.stateHolder = o.createStateHolder();
    this.requester = o.createRequester();
    this.portraitScreen();
    this.stopKeyboard = platform('softKeyboard').subscribe((visible) => {
      if (visible !== this.stateHolder.isKeyboardVisible) this.stateHolder.isKeyboardVisible = visible;
    });
    o.initData?.(this);
    o.initView?.(this);
  }

  get args(): unknown {
    return this.route.args;
  }

  close(result?: unknown): boolean {
    return AppRoute.close(this.route, result);
  }

  showLoading(): OverlayHandle {
    return SmartDialog.showLoading({ msg: translate('please_wait_a_moment') });
  }

  async exclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await task();
    } finally {
      this.running.delete(key);
    }
  }

  hideSoftInput(): void {
    DirectionExtensions.hideSoftInput();
  }

  showSoftInput(element: HTMLElement | null | undefined): void {
    element?.focus();
  }

  portraitScreen(): void {
    void platform('screenOrientation').lock('portrait');
    this.stateHolder.isPortrait = true;
  }

  landscapeScreen(): void {
    void platform('screenOrientation').lock('landscape');
    this.stateHolder.isPortrait = false;
  }

  destroy(): void {
    this.mounted = false;
    this.options.current.onDestroy?.(this);
    this.stopKeyboard();
    this.stateHolder.onDestroy();
    this.stateHolder.dispose();
  }
}

/**
 * The first page style: creates the holder and requester once per route instance, in a fixed order,
 * wires resume and pause to the route history, runs the first request 350 ms after the first frame
 * and tears everything down when the page goes.
 */
export function usePage<H extends StateHolder, R extends Requester>(options: PageOptions<H, R>): PageContext<H, R> {
  const route = useRouteEntry();
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [page] = useState(() => new PageInstance(route, optionsRef));

  useEffect(() => {
    RouteHistoryObserver.addResumeCallback(page.route, page.resume);
    RouteHistoryObserver.addPauseCallback(page.route, page.pause);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (page.mounted) void optionsRef.current.initRequest?.(page);
      }, FIRST_REQUEST_DELAY_MS);
    });
    return () => {
      // A page that is gone must not start its first request.
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      page.destroy();
      RouteHistoryObserver.removeResumeCallback(page.route, page.resume);
      RouteHistoryObserver.removePauseCallback(page.route, page.pause);
    };
  }, [page]);

  return page;
}
