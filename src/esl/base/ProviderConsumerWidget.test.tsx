/*
 * Drives ProviderConsumerWidget with a minimal notifier and counts builder calls to see when it
 * renders. The first test covers repeated notifications and the child handed through, the second
 * the end of listening on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/base/ChangeNotifier';
import { ProviderConsumerWidget } from './ProviderConsumerWidget';

class Counter extends ChangeNotifier {
  count = 0;
}

describe('ProviderConsumerWidget', () => {
  it('rebuilds once per notification, even when nothing it shows changed, with the same child', () => {
    const model = new Counter();
    const child = <i>child</i>;
    const children: ReactNode[] = [];
    const builder = vi.fn((m: Counter, c?: ReactNode) => {
      children.push(c);
      return (
        <p>
          {m.count} {c}
        </p>
      );
    });
    render(<ProviderConsumerWidget model={model} builder={builder} child={child} />);

    // Each notification gets its own act, so React cannot batch them into one render: 1 first
    // build and 3 rebuilds make 4.
    for (let i = 0; i < 3; i++) act(() => model.notifyListeners());
    expect(builder).toHaveBeenCalledTimes(4);

    act(() => {
      model.count = 5;
      model.notifyListeners();
    });
    expect(screen.getByText(/5/)).toBeInTheDocument();
    // A Set tells objects apart by identity, so a single member means every build got the very
    // same child element.
    expect(new Set(children)).toEqual(new Set([child]));
  });

  it('stops listening when it goes away', () => {
    const model = new Counter();
    const builder = vi.fn(() => null);
    const view = render(<ProviderConsumerWidget model={model} builder={builder} />);
    view.unmount();

    act(() => model.notifyListeners());
    expect(builder).toHaveBeenCalledTimes(1);
  });
});
