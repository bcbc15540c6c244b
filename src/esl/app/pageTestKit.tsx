import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, type MockInstance, vi } from 'vitest';
import { CorePreferences } from '../../core/data/preferences/CorePreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { setLocale } from '../../core/translate/locale';
import { tapFooter } from '../../core/widget/refresh/refreshListTestKit';
import { FakeExternalLink } from '../../platform/fakes/FakeExternalLink';
import { installFakes } from '../../platform/fakes/installFakes';
import { setPlatform } from '../../platform/registry';
import { renderPage } from '../../test/renderPage';
import { RouteHistoryObserver } from '../common/lifecycle/RouteHistoryObserver';
import { clearSession } from '../login/Session';

// Test support for the account pages: fake timers, in-memory settings, the navigator with the
// page's route on top of "/main" and the overlay host.

export interface PageSetup {
  /** Plain settings as stored values (they are JSON-encoded like the real store does). */
  plain?: Record<string, string | boolean>;
  /** Protected settings (token, password) as stored texts. */
  secret?: Record<string, string>;
  locale?: string;
  /** Runs on the fresh fakes before the page is rendered. */
  prepare?: (fakes: Fakes) => Promise<void>;
}

export type Fakes = ReturnType<typeof installFakes> & { externalLink: FakeExternalLink };

/** Lets timers run for `ms` and settles the promises they start. */
export async function elapse(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Runs the page through its first frame and its first request (350 ms later). */
export const settleFirstRequest = () => elapse(400);

/** A fresh navigator at `root`, watched by the route history from its first route on. */
export function restartRouteHistory(root: string): void {
  RouteHistoryObserver.resetForTests();
  AppRoute.resetForTests(root);
  RouteHistoryObserver.init();
}

/**
 * Opens `route` (over "/main" unless it is "/main") on fresh fakes and renders `page` on it.
 * The route history has seen the route, so the page's resume runs on its first build.
 */
export async function openPage(route: string, page: ReactElement, setup: PageSetup = {}) {
  vi.useFakeTimers();
  const fakes = installFakes() as Fakes;
  fakes.externalLink = new FakeExternalLink();
  setPlatform({ externalLink: fakes.externalLink });
  for (const [key, value] of Object.entries(setup.plain ?? {}))
    fakes.keyValueStore.data.set(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(setup.secret ?? {})) fakes.protectedStore.data.set(key, value);
  CorePreferences.closeForTests();
  await CorePreferences.init();
  setLocale(setup.locale ?? 'en_US');
  await setup.prepare?.(fakes);
  SmartDialog.resetForTests();
  restartRouteHistory('/login');
  AppRoute.offNamed('/main');
  if (route !== '/main') void AppRoute.toNamed(route);
  vi.runOnlyPendingTimers();
  render(<OverlayHost />);
  const rendered = renderPage(page, AppRoute.current() as RouteEntry);
  return { ...rendered, fakes };
}

/**
 * Opens `route` with `args` over the page on top and renders `page` on it. `closed()` gives what
 * the page closed with, wrapped so that a close without a result shows too; undefined while it is open.
 */
export function pushPage(route: string, args: unknown, page: ReactElement) {
  const result = AppRoute.toNamed<unknown>(route, args);
  const entry = AppRoute.current() as RouteEntry;
  renderPage(page, entry);
  let closed: { value: unknown } | undefined;
  void result?.then((value) => {
    closed = { value };
  });
  return { entry, closed: () => closed };
}

/** The success pop-up shows, and the page opened by `pushPage` closes with `true` 2 s later, not before. */
export async function expectSavedAndClosed(closed: () => { value: unknown } | undefined): Promise<void> {
  expect(tipsText()).toBe('Operation successful');
  await elapse(1900);
  expect(closed()).toBeUndefined();
  await elapse(200);
  expect(closed()).toEqual({ value: true });
}

/** Asks a list in `root` for its next page by its footer and settles the request. */
export async function pullUp(root?: ParentNode): Promise<void> {
  await tapFooter(root);
  await elapse(0);
}

/**
 * Lets a newer refresh outrun a load of the next page: the load stays open while the refresh
 * (answered `fresh`) runs, then the load answers `late`. What the list shows then is the test's to check.
 */
export async function loadOutrunByRefresh<R>(
  list: MockInstance<(...args: never[]) => Promise<R>>,
  refresh: () => Promise<unknown>,
  fresh: R,
  late: R,
): Promise<void> {
  let answerLoad: (value: R) => void = () => {};
  list.mockReturnValueOnce(new Promise((resolve) => (answerLoad = resolve)));
  await pullUp();
  list.mockResolvedValueOnce(fresh);
  await refresh();
  await act(async () => answerLoad(late));
}

export function closePage(): void {
  act(() => SmartDialog.resetForTests());
  vi.restoreAllMocks();
  vi.useRealTimers();
  RouteHistoryObserver.resetForTests();
  CorePreferences.closeForTests();
  clearSession();
}

export const routes = () => AppRoute.stack$.getValue().map((r) => r.name);

/** The text of the result pop-up on screen, or null. */
export const tipsText = () => document.querySelector('.tips-status-widget')?.textContent ?? null;

/** The toast's text, or null. */
export const toastText = () => document.querySelector('.overlay-host__toast')?.textContent ?? null;

/** Answers the open confirmation question with its "Confirm" or "Cancel" button. */
export async function answerQuestion(answer: 'Confirm' | 'Cancel'): Promise<void> {
  const box = document.querySelector('.esl-dialog-box') as HTMLElement;
  await act(async () => fireEvent.click(within(box).getByRole('button', { name: answer })));
}
