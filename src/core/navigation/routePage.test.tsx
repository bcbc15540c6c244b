/*
 * Renders the navigator with a `/next` route made by `routePage` and checks what is on screen
 * before the page's code arrives, after it arrives, after a failed load and after a preload.
 * Hand-settled module promises decide when the code comes in, so the loading state can be
 * inspected without timing.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../../platform/fakes/installFakes';
import { AppNavigator } from './AppNavigator';
import { AppRoute } from './AppRoute';
import type { RouteDefinition } from './RouteTable';
import { routePage } from './routePage';

type PageModule = { default: ComponentType };

/** A page module that comes in when the test says so, or fails. */
function pendingModule(text: string) {
  // The promise executor runs synchronously and overwrites both placeholders before this function
  // returns.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<PageModule>((resolve, reject) => {
    arrive = () => resolve({ default: () => <p>{text}</p> });
    fail = reject;
  });
  return { promise, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

const home: RouteDefinition = { name: '/', page: () => <p>home</p> };

beforeEach(() => {
  installFakes();
});

/** Opens `/next` drawn by `page`; returns when its loading view or content is on screen. */
async function open(page: RouteDefinition['page']) {
  AppRoute.resetForTests('/');
  render(<AppNavigator routes={[home, { name: '/next', page }]} />);
  // `/next` is opened only once the home page is drawn, so it arrives as a push onto a mounted
  // navigator.
  await screen.findByText('home');
  await act(async () => void AppRoute.toNamed('/next'));
}

describe('a page whose code loads with its route', () => {
  it('shows the loading view until its code is in, then the page, without suspending', async () => {
    const module = pendingModule('next page');
    await open(routePage(() => module.promise).page);
    const page = document.querySelector('[data-route="/next"]');
    expect(page?.querySelector('.nav-page-loading')).not.toBeNull();

    await act(async () => module.arrive());
    expect(screen.getByText('next page')).toBeTruthy();
    expect(page?.querySelector('.nav-page-loading')).toBeNull();
  });

  it('shows a failed load with a retry that loads the page again', async () => {
    const first = pendingModule('next page');
    const second = pendingModule('next page');
    // One promise for each attempt: a rejection clears the cached promise in `routePage`, so the
    // retry calls `load` again and receives the second.
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open(routePage(load).page);

    await act(async () => first.fail(new Error('offline')));
    const retry = await screen.findByRole('button', { name: 'retry' });
    await act(async () => {
      retry.click();
      second.arrive();
    });
    expect(await screen.findByText('next page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once in the first render when its code was fetched ahead', async () => {
    const route = routePage(async () => ({ default: () => <p>next page</p> }));
    // Awaiting the preload stores the component, so the page's first render finds it and needs no
    // effect.
    await route.preload();
    AppRoute.resetForTests('/next');
    render(<AppNavigator routes={[home, { name: '/next', page: route.page }]} />);
    // `getByText` does not wait, so a loading view in the first render would fail here, where
    // `findByText` would let it pass.
    expect(screen.getByText('next page')).toBeTruthy();
  });
});
