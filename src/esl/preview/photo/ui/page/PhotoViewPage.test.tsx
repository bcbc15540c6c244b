/*
 * Checks that the photo page shows the address it was opened with, falls back to a mark when there
 * is no usable picture, and closes without a result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../../../core/navigation/RouteEntry';
import { renderPage } from '../../../../../test/renderPage';
import { PhotoViewPage } from './PhotoViewPage';

const URL = 'http://127.0.0.1:9020/__static/banner-1.svg';

beforeEach(() => {
  AppRoute.resetForTests('/');
});

/**
 * The route is pushed first because the page is rendered for the current entry. The returned
 * promise settles when that route closes, which lets a test check the result.
 */
function open(args: unknown) {
  const result = AppRoute.toNamed<unknown>('/previewPhoto', args) as Promise<unknown>;
  renderPage(<PhotoViewPage />, AppRoute.current() as RouteEntry);
  return result;
}

describe('PhotoViewPage', () => {
  it('shows the picture of "data" zoomable, and the arrow over it closes the page without a result', async () => {
    const result = open({ data: URL });
    const image = screen.getByTestId('photo-view-image');
    expect(image).toHaveAttribute('src', URL);
    // Dragging and wheel zoom go to the zoom view; the page stays.
    fireEvent.wheel(image, { deltaY: -100 });
    fireEvent.pointerDown(image, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(image, { pointerId: 1, clientX: 60, clientY: 40 });
    fireEvent.pointerUp(image, { pointerId: 1 });
    expect(AppRoute.current()?.name).toBe('/previewPhoto');
    // The arrow over the picture is the only bar.
    expect(document.querySelectorAll('ion-header')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('photo-view-back'));
    await expect(result).resolves.toBeUndefined();
  });

  // The last column says whether an image element appears at first. A text address renders one; a
  // missing or non-text address becomes empty and shows the mark at once.
  it.each([
    ['a picture that cannot be loaded', { data: 'http://127.0.0.1:9/missing.png' }, true],
    ['no address', {}, false],
    ['an address that is not a text', { data: 42 }, false],
  ])('%s leaves the black area with the broken-picture mark; the arrow still works', async (_case, args, loads) => {
    const result = open(args);
    const image = screen.queryByTestId('photo-view-image');
    expect(image !== null).toBe(loads);
    // The load error is sent by hand, so the case doesn't depend on a real request.
    if (image) act(() => void fireEvent.error(image));
    expect(screen.getByTestId('photo-view-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('photo-view-back'));
    // The arrow must work in the failed state too, or the user would be stuck on a black page.
    await expect(result).resolves.toBeUndefined();
  });
});
