import { createElement, type ReactNode } from 'react';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { AppRoute } from '../navigation/AppRoute';
import { BackButton } from '../navigation/BackButton';
import type { RouteEntry } from '../navigation/RouteEntry';
import type { OverlayOwner } from './OverlayOwner';
import { OverlayStatusBox } from './OverlayStatusBox';

export type OverlayAlignment = 'center' | 'bottom';

export interface SmartDialogOptions {
  /** Makes the content; called when the overlay renders. */
  builder: () => ReactNode;
  alignment?: OverlayAlignment;
  /** A tap on the dimmed background closes the overlay (default true). */
  clickMaskDismiss?: boolean;
  /** The back key closes the overlay (default true); when false the key is swallowed. */
  backDismiss?: boolean;
  /** Single slot: showing another keepSingle overlay closes this one and takes its place. */
  keepSingle?: boolean;
  tag?: string;
  /** Closes the overlay by itself after this many milliseconds. */
  displayTime?: number;
  /** Called exactly once when the overlay closes, however it closes. */
  onDismiss?: () => void;
  /** Belongs to the route on top when shown: hidden while covered, closed when the route leaves (default true). */
  bindPage?: boolean;
  /** Closed when the view that owns this handle goes away (see useOverlayOwner). */
  bindWidget?: OverlayOwner;
  /** Binds to this route instead of the one on top. */
  bindRoute?: RouteEntry;
  maskColor?: string;
  /** No mask: taps around the content reach the page beneath. */
  usePenetrate?: boolean;
  /**
   * What a mask tap or the back key does instead of closing at once (an overlay that stands for a
   * route closes by popping it).
   */
  onDismissRequest?: () => void;
  /** Enter animation. */
  animation?: 'fade' | 'slide' | 'none';
}

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay (no-op when it is already closed). */
  dismiss(): void;
  /** Settles when the overlay has closed. */
  readonly closed: Promise<void>;
}

export interface OverlayEntry {
  readonly id: number;
  readonly builder: () => ReactNode;
  readonly alignment: OverlayAlignment;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  readonly keepSingle: boolean;
  readonly tag: string | undefined;
  readonly maskColor: string | undefined;
  readonly usePenetrate: boolean;
  readonly animation: 'fade' | 'slide' | 'none';
  readonly routeId: string | undefined;
  /** True while the route it belongs to is covered by another route. */
  readonly hidden: boolean;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly alignment: 'bottom' | 'center';
}

interface LiveEntry {
  view: OverlayEntry;
  readonly onDismiss: (() => void) | undefined;
  readonly onDismissRequest: (() => void) | undefined;
  detachOwner: (() => void) | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  resolveClosed: () => void;
  closed: boolean;
}

const DEFAULT_TOAST_TIME = 2000;
const LOADING_TAG = 'smart-dialog-loading';

let nextId = 1;
let live: LiveEntry[] = [];
const entries$ = new BehaviorSubject<readonly OverlayEntry[]>([]);
const toast$ = new BehaviorSubject<ToastEntry | null>(null);
let toastTimer: ReturnType<typeof setTimeout> | undefined;

let routeSubscription: Subscription | undefined;
let watchedStack: BehaviorSubject<readonly RouteEntry[]> | undefined;
let backRegistration: { entryId: number; unregister: () => void } | undefined;

function topRouteId(): string | undefined {
  return AppRoute.current()?.id;
}

function isHidden(routeId: string | undefined, topId: string | undefined): boolean {
  return routeId !== undefined && routeId !== topId;
}

function publish(): void {
  entries$.next(live.map((e) => e.view));
  updateBackRegistration();
}

/** The top-most shown overlay, the one that takes the back key and a plain dismiss(). */
function topVisible(): LiveEntry | undefined {
  for (let i = live.length - 1; i >= 0; i--) if (!live[i].view.hidden) return live[i];
  return undefined;
}

function updateBackRegistration(): void {
  const top = topVisible();
  if (backRegistration && backRegistration.entryId === top?.view.id) return;
  backRegistration?.unregister();
  backRegistration = undefined;
  if (!top) return;
  // Registered anew whenever the top changes, so the latest overlay wins among equal priorities.
  const unregister = BackButton.register(BackButton.OVERLAY, () => {
    if (top.view.backDismiss) requestDismiss(top);
  });
  backRegistration = { entryId: top.view.id, unregister };
}

function requestDismiss(entry: LiveEntry): void {
  if (entry.onDismissRequest) entry.onDismissRequest();
  else close(entry);
}

/** Removes the entry and runs its on-dismiss once. `deferCallback` keeps callbacks out of a stack emission. */
function close(entry: LiveEntry, deferCallback = false): void {
  if (entry.closed) return;
  entry.closed = true;
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  entry.timer = undefined;
  entry.detachOwner?.();
  live = live.filter((e) => e !== entry);
  publish();
  const finish = () => {
    entry.resolveClosed();
    entry.onDismiss?.();
  };
  if (deferCallback) queueMicrotask(finish);
  else finish();
}

function onStack(stack: readonly RouteEntry[]): void {
  const ids = new Set(stack.map((r) => r.id));
  const topId = stack[stack.length - 1]?.id;
  const gone = live.filter((e) => e.view.routeId !== undefined && !ids.has(e.view.routeId));
  let changed = false;
  for (const e of live) {
    const hidden = isHidden(e.view.routeId, topId);
    if (hidden !== e.view.hidden) {
      e.view = { ...e.view, hidden };
      changed = true;
    }
  }
  if (gone.length > 0) {
    // The route's page left: its overlays go with it. Callbacks wait for the navigator's emission to end.
    for (const e of gone) close(e, true);
  } else if (changed) {
    publish();
  }
}

function watchRoutes(): void {
  if (watchedStack === AppRoute.stack$ && routeSubscription) return;
  routeSubscription?.unsubscribe();
  watchedStack = AppRoute.stack$;
  // The subject replays the current stack at once; that only refreshes visibility.
  routeSubscription = AppRoute.stack$.subscribe(onStack);
}

function find(tag?: string): LiveEntry | undefined {
  if (tag === undefined) return topVisible() ?? live[live.length - 1];
  for (let i = live.length - 1; i >= 0; i--) if (live[i].view.tag === tag) return live[i];
  return undefined;
}

/**
 * The app's overlay dialog service: centred or bottom overlays above every page, with dismissal by
 * the mask and the back key (each switchable), page binding, a display time, an on-dismiss action and
 * a single slot. Rendered by one <OverlayHost/> in the app root.
 */
export const SmartDialog = {
  entries$,
  toast$,

  show(options: SmartDialogOptions): OverlayHandle {
    watchRoutes();
    const id = nextId++;
    const bindPage = options.bindPage ?? true;
    const route = options.bindRoute ?? (bindPage ? AppRoute.current() : undefined);
    const keepSingle = options.keepSingle ?? false;
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const entry: LiveEntry = {
      view: {
        id,
        builder: options.builder,
        alignment: options.alignment ?? 'center',
        clickMaskDismiss: options.clickMaskDismiss ?? true,
        backDismiss: options.backDismiss ?? true,
        keepSingle,
        tag: options.tag,
        maskColor: options.maskColor,
        usePenetrate: options.usePenetrate ?? false,
        animation: options.animation ?? 'fade',
        routeId: route?.id,
        hidden: isHidden(route?.id, topRouteId()),
      },
      onDismiss: options.onDismiss,
      onDismissRequest: options.onDismissRequest,
      detachOwner: undefined,
      timer: undefined,
      resolveClosed,
      closed: false,
    };
    if (options.bindWidget?.disposed) {
      // The owning view is already gone: nothing to show, but the caller still hears the close.
      entry.closed = true;
      queueMicrotask(() => {
        resolveClosed();
        options.onDismiss?.();
      });
      return { id, dismiss: () => {}, closed };
    }

    const replaced = keepSingle ? live.find((e) => e.view.keepSingle) : undefined;
    if (replaced) {
      // The new content takes the old one's place; the old one is closed properly (timer dropped,
      // on-dismiss run once) so whatever it started (an NFC read) is stopped by its owner.
      replaced.closed = true;
      if (replaced.timer !== undefined) clearTimeout(replaced.timer);
      replaced.timer = undefined;
      replaced.detachOwner?.();
      const index = live.indexOf(replaced);
      live = [...live.slice(0, index), entry, ...live.slice(index + 1)];
      entry.view = { ...entry.view, animation: 'none' };
    } else {
      live = [...live, entry];
    }
    if (options.displayTime !== undefined) {
      entry.timer = setTimeout(() => close(entry), options.displayTime);
    }
    entry.detachOwner = options.bindWidget?.attach(() => close(entry));
    publish();
    if (replaced) {
      replaced.resolveClosed();
      replaced.onDismiss?.();
    }
    return { id, dismiss: () => close(entry), closed };
  },

  /**
   * The modal loading box with a message. The caller closes it through its handle when the request
   * ends; a tap on the dimmed area or the back key closes it early, so a stalled request never
   * traps the user. The request goes on (its result still shows) and the caller's guard against a
   * second submission holds until it ends.
   */
  showLoading(options: { msg: string; bindPage?: boolean }): OverlayHandle {
    return SmartDialog.show({
      builder: () => createElement(OverlayStatusBox, { kind: 'loading', message: options.msg }),
      alignment: 'center',
      clickMaskDismiss: true,
      backDismiss: true,
      bindPage: options.bindPage,
      tag: LOADING_TAG,
    });
  },

  /** Closes the overlay with this tag, or the top-most shown one. */
  dismiss(tag?: string): void {
    const entry = find(tag);
    if (entry) close(entry);
  },

  /** A short message near the bottom that lets every tap through; a new toast replaces the old. */
  showToast(text: string, displayTime = DEFAULT_TOAST_TIME, alignment: 'bottom' | 'center' = 'bottom'): void {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toast$.next({ id: nextId++, text, alignment });
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      toast$.next(null);
    }, displayTime);
  },

  get isShowing(): boolean {
    return live.length > 0;
  },

  /** Called by the host for Escape in an overlay: what the back key does, if it is the top one. */
  backPressed(id: number): void {
    const top = topVisible();
    if (top?.view.id === id && top.view.backDismiss) requestDismiss(top);
  },

  /** Called by the host when the dimmed background is tapped. */
  maskTapped(id: number): void {
    const entry = live.find((e) => e.view.id === id);
    if (entry?.view.clickMaskDismiss) requestDismiss(entry);
  },

  /** Drops every overlay without callbacks (tests). */
  resetForTests(): void {
    for (const e of live) {
      e.closed = true;
      if (e.timer !== undefined) clearTimeout(e.timer);
      e.detachOwner?.();
    }
    live = [];
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toastTimer = undefined;
    toast$.next(null);
    routeSubscription?.unsubscribe();
    routeSubscription = undefined;
    watchedStack = undefined;
    publish();
  },
};
