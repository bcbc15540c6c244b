/*
 * Runs BaseWillPopPage inside a real AppNavigator and presses the back key through BackButton. The
 * route stack shows whether a page closed, and the onWillPop mock shows whether the guard took the
 * press. Each test starts with the guarded page open over "/".
 */
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppRoute } from '../../core/navigation/AppRoute';
import { BackButton } from '../../core/navigation/BackButton';
import type { RouteDefinition } from '../../core/navigation/RouteTable';
import { installFakes } from '../../platform/fakes/installFakes';
import { BaseWillPopPage } from './BaseWillPopPage';

/**
 * Shared by all tests because the route table that refers to it is built once; beforeEach clears
 * its calls.
 */
const onWillPop = vi.fn();

const routes: RouteDefinition[] = [
  { name: '/', page: lazy(async () => ({ default: () => <p>home</p> })) },
  {
    name: '/previewVideo',
    page: lazy(async () => ({ default: () => <BaseWillPopPage child={<p>video</p>} onWillPop={onWillPop} /> })),
  },
  { name: '/other', page: lazy(async () => ({ default: () => <p>other</p> })) },
];

const names = () => AppRoute.stack$.getValue().map((r) => r.name);

async function pressBack(): Promise<void> {
  await act(async () => {
    BackButton.press();
  });
}

beforeEach(async () => {
  installFakes();
  onWillPop.mockReset();
  AppRoute.resetForTests('/');
  render(<AppNavigator routes={routes} />);
  // The void keeps act from waiting for the result of toNamed, which comes only when the opened
  // page closes.
  await act(async () => void AppRoute.toNamed('/previewVideo'));
  // The page is lazy, so its back handler is not registered until it has loaded and mounted.
  await screen.findByText('video');
});

describe('BaseWillPopPage', () => {
  it('keeps the back key from closing its page and reports each attempt as not popped', async () => {
    await pressBack();
    await pressBack();

    expect(names()).toEqual(['/', '/previewVideo']);
    expect(onWillPop.mock.calls).toEqual([[false], [false]]);
  });

  it('acts only while its route is on top', async () => {
    await act(async () => void AppRoute.toNamed('/other'));
    await screen.findByText('other');

    // The guard dropped its handler when "/other" covered it, so this press closes "/other". The
    // next press finds the guarded page on top again and is held back.
    await pressBack();
    expect(names()).toEqual(['/', '/previewVideo']);
    expect(onWillPop).not.toHaveBeenCalled();

    await pressBack();
    expect(names()).toEqual(['/', '/previewVideo']);
    expect(onWillPop).toHaveBeenCalledWith(false);
  });

  it('does not stop the page from closing itself (the back arrow)', async () => {
    await act(async () => AppRoute.back());
    expect(names()).toEqual(['/']);
    // The page is gone by now, so its handler must have been removed with it.
    await pressBack();
    expect(onWillPop).not.toHaveBeenCalled();
  });
});
