import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { VQRefreshListView } from './VQRefreshListView';

function list(controller: RefreshController) {
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const view = render(
    <VQRefreshListView controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
      <p>rows</p>
    </VQRefreshListView>,
  );
  return { onRefresh, onLoad, view };
}

describe('VQRefreshListView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with initialRefresh %s runs the refresh action %i times when shown', (initialRefresh, times) => {
    const { onRefresh } = list(new RefreshController({ initialRefresh }));
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(screen.getByText('rows')).toBeInTheDocument();
  });

  it('runs the refresh action on request and shows its header until the refresh completes', () => {
    const controller = new RefreshController();
    const { onRefresh, view } = list(controller);
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.vq-refresh-list__header')).not.toBeNull();
    act(() => controller.refreshCompleted());
    expect(view.container.querySelector('.vq-refresh-list__header')).toBeNull();
  });

  it.each([
    ['loadNoData', 'no_more_text'],
    ['loadFailed', 'failed_text'],
    ['loadComplete', 'load_more_text'],
  ] as const)('%s shows %s in the footer', (call, key) => {
    const controller = new RefreshController();
    list(controller);
    act(() => controller[call]());
    expect(screen.getByText(key)).toBeInTheDocument();
  });

  it('a completed refresh may reset the footer from its no-more state', () => {
    const controller = new RefreshController();
    controller.loadNoData();
    controller.refreshCompleted();
    expect(controller.state.footer).toBe('noMore');
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.state).toEqual({ header: 'completed', footer: 'idle' });
  });
});
