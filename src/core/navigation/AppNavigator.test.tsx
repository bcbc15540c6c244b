/*
 * Runs the real navigator over four lazy routes and drives it through AppRoute and BackButton,
 * with the platform replaced by fakes. Results are read from the route stack, from the rendered
 * pages and from the fake lifecycle's exit count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeAppLifecycle } from '../../platform/fakes/FakeAppLifecycle';
import { installFakes } from '../../platform/fakes/installFakes';
import { AppNavigator } from './AppNavigator';
import { AppRoute } from './AppRoute';
import { BackButton } from './BackButton';
import { useRouteEntry } from './RouteEntryContext';
import type { RouteDefinition } from './RouteTable';

/**
 * The label carries the entry id, so two pages of the same route name can be told apart. The input
 * is uncontrolled: its text lives only in the DOM element and would be lost if the page were
 * remounted.
 */
function Page() {
  const route = useRouteEntry();
  return (
    <label>
      {route.name}
      <input aria-label={`field ${route.id}`} />
    </label>
  );
}

const page = lazy(async () => ({ default: Page }));
const routes: RouteDefinition[] = ['/', '/login', '/main', '/web'].map((name) => ({ name, page }));

let lifecycle: FakeAppLifecycle;

/**
 * Reads the stack itself, not the rendered pages, so sheet routes are included.
 */
const names = () => AppRoute.stack$.getValue().map((r) => r.name);

/**
 * The stack is shared by all tests, so it is reset before rendering. The page is lazy, hence the
 * wait for its text.
 */
async function mount(): Promise<void> {
  AppRoute.resetForTests('/');
  render(<AppNavigator routes={routes} />);
  await screen.findByText('/');
}

// New fakes for each test let the exit count start at 0.
beforeEach(() => {
  lifecycle = installFakes().appLifecycle;
});

describe('the back key', () => {
  it('closes the top route and completes the opener’s pending result with nothing', async () => {
    await mount();
    let pending: Promise<unknown> | undefined;
    await act(async () => {
      pending = AppRoute.toNamed('/web', { url: 'http://x' });
    });
    await screen.findByText('/web');

    await act(async () => {
      BackButton.press();
    });
    await expect(pending).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(lifecycle.exits).toBe(0);
  });

  // offAllNamed leaves a single entry, so the back handler asks the platform to exit and leaves
  // the stack as it is.
  it('leaves the app on the only route, as after offAllNamed("/login")', async () => {
    await mount();
    await act(async () => {
      AppRoute.toNamed('/main');
      AppRoute.offAllNamed('/login');
    });
    await screen.findByText('/login');

    await act(async () => {
      BackButton.press();
    });
    expect(names()).toEqual(['/login']);
    expect(lifecycle.exits).toBe(1);
  });
});

describe('covered pages', () => {
  it('stay mounted with their state; a name opened twice gets two pages', async () => {
    await mount();
    await act(async () => void AppRoute.toNamed('/web'));
    const [first] = AppRoute.stack$.getValue().slice(1);
    fireEvent.change(await screen.findByLabelText(`field ${first.id}`), { target: { value: 'typed' } });

    await act(async () => void AppRoute.toNamed('/main'));
    await act(async () => void AppRoute.toNamed('/web'));
    const second = AppRoute.current()!;
    await screen.findByLabelText(`field ${second.id}`);
    expect(screen.getByLabelText<HTMLInputElement>(`field ${second.id}`).value).toBe('');

    // The stack is '/', '/web', '/main', '/web' here; two steps back put the first '/web' on top
    // again, with its typed text.
    await act(async () => {
      AppRoute.back();
      AppRoute.back();
    });
    expect(screen.getByLabelText<HTMLInputElement>(`field ${first.id}`).value).toBe('typed');
  });
});

describe('the page in front', () => {
  it('is the only one that takes taps and focus: covered pages are inert', async () => {
    await mount();
    await act(async () => void AppRoute.toNamed('/web'));
    const [first, second] = AppRoute.stack$.getValue();
    await screen.findByLabelText(`field ${second.id}`);
    expect(document.querySelector(`[data-entry="${first.id}"]`)).toHaveAttribute('inert');
    expect(document.querySelector(`[data-entry="${second.id}"]`)).not.toHaveAttribute('inert');

    await act(async () => AppRoute.back());
    expect(document.querySelector(`[data-entry="${first.id}"]`)).not.toHaveAttribute('inert');
  });
});

// A sheet route counts on the stack, but the navigator filters it out before choosing its top
// page, so '/' stays in front and does not become inert.
describe('routes drawn as sheets', () => {
  it('leave the page beneath shown and render no page of their own', async () => {
    await mount();
    await act(async () => {
      AppRoute.toNamed('/modal/bottomSheet');
    });
    expect(names()).toEqual(['/', '/modal/bottomSheet']);
    expect(document.querySelector('[data-route="/modal/bottomSheet"]')).toBeNull();
    expect(document.querySelector('[data-route="/"]')).not.toHaveAttribute('inert');
  });
});
