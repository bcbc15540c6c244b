/*
 * Renders the list view with a real controller and mocked callbacks, then checks what it shows and
 * which callback runs. The mocks change no state, so each test moves the controller through its
 * states by hand, inside act so that React has rendered before the checks. Expected texts are the
 * translation keys themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { VQRefreshListView } from './VQRefreshListView';

/**
 * Kept outside the component so its identity survives a rerender; a new function each time would
 * make every memoised line rebuild.
 */
const renderItem = (n: number) => <p className="row">row {n}</p>;

function list(controller: RefreshController, items: number[] = [1, 2, 3]) {
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const element = (rows: number[]) => (
    <VQRefreshListView
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      items={rows}
      renderItem={renderItem}
      estimateSize={40}
    />
  );
  const view = render(element(items));
  // Passes the same controller and mocks again, so only the rows differ between renders.
  const rerender = (next: number[]) => view.rerender(element(next));
  return { onRefresh, onLoad, view, rerender };
}

/**
 * Looked up on each call, so a check sees the element as it is after the latest render.
 */
const footer = () => document.querySelector('.vq-refresh-list__footer') as HTMLElement;
const footerButton = () => document.querySelector('.vq-refresh-list__footer-button') as HTMLButtonElement;

describe('VQRefreshListView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with initialRefresh %s runs the refresh action %i times when shown', (initialRefresh, times) => {
    const { onRefresh } = list(new RefreshController({ initialRefresh }));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('runs the refresh action on request and shows its header while refreshing', () => {
    const controller = new RefreshController();
    const { onRefresh } = list(controller);
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The request only ran the mock, which leaves the header idle; the refreshing state has to be
    // set separately, as a real list does when it starts.
    act(() => controller.started('header'));
    expect(screen.getByText('ready_text')).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(document.querySelector('.vq-refresh-list__header')).toBeNull();
  });

  it.each([
    ['loading', (c: RefreshController) => c.started('footer'), 'processing_text', 0],
    ['completed', (c: RefreshController) => c.loadComplete(), 'load_more_text', 1],
    ['noMore', (c: RefreshController) => c.loadNoData(), 'no_more_text', 0],
    ['failed', (c: RefreshController) => c.loadFailed('timeout'), 'failed_text', 1],
  ] as const)('the footer is shown %s with %s; a tap loads %i times', (state, set, key, loads) => {
    const controller = new RefreshController();
    const { onLoad } = list(controller);
    // The refresh is completed first because a footer state normally follows a loaded first page.
    // In a test DOM without layout the scroll area is 0 high, so no automatic load adds to the
    // count and the calls come from the tap alone.
    act(() => {
      controller.refreshCompleted();
      set(controller);
    });
    expect(footer().dataset.state).toBe(state);
    expect(footer()).toHaveTextContent(key);
    // While loading or at the end the button is disabled, so the click does not reach onLoad.
    fireEvent.click(footerButton());
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('a failed first page shows its reason and a retry in place of the rows', () => {
    const controller = new RefreshController();
    const { onRefresh } = list(controller, []);
    act(() => controller.refreshFailed('Request failed with status code 500'));
    expect(screen.getByRole('alert')).toHaveTextContent('Request failed with status code 500');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh over shown rows says so above them, with a retry', () => {
    const controller = new RefreshController();
    const { onRefresh } = list(controller, [1, 2]);
    act(() => controller.refreshFailed('busy'));
    // Over existing rows the banner puts the failure text before the reason; with no rows, the
    // failure view takes their place instead.
    expect(screen.getByRole('alert')).toHaveTextContent('failed_text: busy');
    expect(document.querySelectorAll('.row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an empty result says there is no data and offers no load', () => {
    const controller = new RefreshController();
    const { onLoad } = list(controller, []);
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByText('list_no_data')).toBeInTheDocument();
    // The footer stays in the page when there are no rows, but it is hidden and its button
    // disabled.
    expect(footerButton()).toBeDisabled();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('builds only the rows near the screen, however many the list holds', () => {
    const controller = new RefreshController();
    const { rerender } = list(
      controller,
      Array.from({ length: 200 }, (_, i) => i),
    );
    // A scroll area without height counts as one window high. With 40 per row, a window of 800
    // would hold 20 rows, plus 6 built beyond the edge, well under the limit of 60.
    const built = document.querySelectorAll('.row').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(60);
    rerender(Array.from({ length: 10_000 }, (_, i) => i));
    // Growing from 200 to 10,000 rows must not build a single extra one, while data-rows still
    // reports the full length.
    expect(document.querySelectorAll('.row')).toHaveLength(built);
    expect(document.querySelector('.vq-refresh-list')?.getAttribute('data-rows')).toBe('10000');
  });
});
