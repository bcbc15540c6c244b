import { type RefObject, useContext, useEffect } from 'react';
import { Colorful } from '../../base_library/configure/Colorful';
import { platform } from '../../platform/registry';
import { AppRoute } from '../navigation/AppRoute';
import type { RouteEntry } from '../navigation/RouteEntry';
import { RouteEntryContext } from '../navigation/RouteEntryContext';

const pages = new Map<RouteEntry, HTMLElement>();
let shown: HTMLElement | undefined;
let started = false;

function hex(channel: number): string {
  return Math.round(channel).toString(16).padStart(2, '0');
}

/** The element's own background as `#RRGGBB`; undefined where it is (partly) transparent. */
function backgroundOf(element: HTMLElement): string | undefined {
  const match = /rgba?\(([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)(?:[ ,/]+([\d.]+))?\)/.exec(
    getComputedStyle(element).backgroundColor,
  );
  if (!match || (match[4] !== undefined && Number(match[4]) < 1)) return undefined;
  return `#${hex(Number(match[1]))}${hex(Number(match[2]))}${hex(Number(match[3]))}`;
}

function apply(): void {
  const dark = Colorful.isDark;
  const color = (shown?.isConnected ? backgroundOf(shown) : undefined) ?? (dark ? '#121212' : '#F1F1F1');
  const bars = platform('systemBars');
  void bars.setIconsLight(dark).catch(() => undefined);
  void bars.setNavigationBar(color, !dark).catch(() => undefined);
}

function showTop(): void {
  const top = AppRoute.current();
  const element = top ? pages.get(top) : undefined;
  if (element === shown) return;
  shown = element;
  // Pages without an app bar (and sheets standing on the stack) keep the bars as they are; the page
  // beneath sets them again when it is back on top.
  if (element) apply();
}

function start(): void {
  if (started) return;
  started = true;
  AppRoute.stack$.subscribe(showTop);
  // The bars follow a switch between light and dark while the app runs.
  if (typeof matchMedia === 'function') matchMedia('(prefers-color-scheme: dark)').addEventListener('change', apply);
}

/**
 * The system bars while a page with an app bar shows: the navigation bar in the page's background,
 * the status bar icons light in the dark appearance and dark otherwise.
 */
export const SystemBarsStyle = {
  /** The page of `route` shows its app bar over `element`; returns the unregistration. */
  register(route: RouteEntry, element: HTMLElement): () => void {
    start();
    pages.set(route, element);
    if (AppRoute.current() === route) {
      shown = element;
      apply();
    }
    return () => {
      if (pages.get(route) === element) pages.delete(route);
    };
  },

  /** Sets the bars for the theme in force now, without a page (the splash). */
  applyTheme(): void {
    start();
    shown = undefined;
    apply();
  },
};

/** Registers the calling page's frame (when `enabled`) for the system bars of its route. */
export function useSystemBarsStyle(frame: RefObject<HTMLElement | null>, enabled = true): void {
  const route = useContext(RouteEntryContext);
  useEffect(() => {
    const element = frame.current;
    if (!enabled || !route || !element) return;
    return SystemBarsStyle.register(route, element);
  }, [frame, route, enabled]);
}
