/*
 * Checks which colours and icon shades the fake system bars end up with as pages register, the
 * route stack changes and the theme switches. A route is pushed, the page is rendered under that
 * route's entry, and the values the fake recorded are compared. The bar module keeps its page map
 * and its one theme subscription for as long as it is loaded, so the tests share that state and
 * are told apart by their route entries.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePage } from '../../esl/base/BasePage';
import { Requester } from '../../esl/base/Requester';
import { StateHolder } from '../../esl/base/StateHolder';
import { usePage } from '../../esl/base/usePage';
import type { FakeSystemBars } from '../../platform/fakes/FakeSystemBars';
import { installFakes } from '../../platform/fakes/installFakes';
import { AppRoute } from '../navigation/AppRoute';
import type { RouteEntry } from '../navigation/RouteEntry';
import { RouteEntryContext } from '../navigation/RouteEntryContext';

// The phone's appearance, switchable while the app runs.
let dark = false;
const themeListeners = new Set<() => void>();
// Stubbed once for the whole run, since the bar code subscribes to theme changes at its first
// start and not again; a listener set renewed between tests would lose that subscription.
beforeAll(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so an object obtained before a switch still reports the theme in force.
    get matches() {
      return dark && query === '(prefers-color-scheme: dark)';
    },
    addEventListener: (_: string, listener: () => void) => themeListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => themeListeners.delete(listener),
  }));
});

function switchTheme(toDark: boolean) {
  dark = toDark;
  act(() => {
    for (const listener of themeListeners) listener();
  });
}

function Page({ withAppBar, background }: { withAppBar: boolean; background?: string }) {
  const page = usePage({ createStateHolder: () => new StateHolder(), createRequester: () => new Requester() });
  return (
    <BasePage page={page} appBar={withAppBar ? undefined : null} pageBackground={background} title="t" body={null} />
  );
}

function Stack({ pages }: { pages: [RouteEntry, { withAppBar: boolean; background?: string }][] }) {
  return (
    <>
      {pages.map(([entry, props]) => (
        <RouteEntryContext.Provider key={entry.id} value={entry}>
          <Page {...props} />
        </RouteEntryContext.Provider>
      ))}
    </>
  );
}

let bars: FakeSystemBars;

beforeEach(() => {
  dark = false;
  bars = installFakes().systemBars;
  AppRoute.resetForTests('/main');
});

describe('system bars while a page with an app bar shows', () => {
  it('take the page background and the icons of the appearance, and follow a theme switch', () => {
    AppRoute.toNamed('/personal/about');
    render(<Stack pages={[[AppRoute.current()!, { withAppBar: true }]]} />);
    expect(bars.navigationBar).toEqual({ color: '#F1F1F1', darkButtons: true });
    expect(bars.iconsLight).toBe(false);

    switchTheme(true);
    expect(bars.navigationBar).toEqual({ color: '#121212', darkButtons: false });
    expect(bars.iconsLight).toBe(true);
  });

  it('a page without an app bar leaves them; the page beneath sets them again when it is back on top', () => {
    AppRoute.toNamed('/personal/about');
    const about = AppRoute.current()!;
    // 239 is ef in hexadecimal (14 × 16 + 15), hence "#efefef".
    const { rerender } = render(<Stack pages={[[about, { withAppBar: true, background: 'rgb(239, 239, 239)' }]]} />);
    expect(bars.navigationBar?.color).toBe('#efefef');

    // Emptied by hand so that a write caused by the next page would show; writing the same colour
    // again could not be noticed otherwise.
    bars.navigationBar = undefined as FakeSystemBars['navigationBar'];
    // The new entry has no registered element, so the shown element becomes undefined while the
    // bars stay untouched; that is what makes the later return count as a change.
    AppRoute.toNamed('/web');
    const web = AppRoute.current()!;
    rerender(
      <Stack
        pages={[
          [about, { withAppBar: true, background: 'rgb(239, 239, 239)' }],
          [web, { withAppBar: false }],
        ]}
      />,
    );
    expect(bars.navigationBar).toBeUndefined();

    act(() => AppRoute.back());
    expect(bars.navigationBar?.color).toBe('#efefef');
  });
});
