/*
 * Checks that ProviderSelectorWidget rebuilds when the selected value changes and not on every
 * notification, counting builder calls against updates of a small form model. The second group
 * tests valueEquals, the comparison by content that tells a changed value from an equal one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/base/ChangeNotifier';
import { ProviderSelectorWidget, valueEquals } from './ProviderSelectorWidget';

class Form extends ChangeNotifier {
  name = 'tag';
  count = 0;
  ids = [1, 2];
  size = { width: 2, height: 1 };

  /**
   * Notifies on every call, even when the change assigns the values already there, so a skipped
   * rebuild is the widget's doing.
   */
  update(change: Partial<Pick<Form, 'name' | 'count' | 'ids' | 'size'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

describe('ProviderSelectorWidget', () => {
  it.each<[string, (m: Form) => unknown, Partial<Form>]>([
    ['a text', (m) => m.name, { count: 1 }],
    ['a text set to the same value', (m) => m.name, { name: 'tag' }],
    ['a new list with the same members', (m) => m.ids, { ids: [1, 2] }],
    ['a new record with the same fields', (m) => m.size, { size: { width: 2, height: 1 } }],
    ['a value derived afresh each time', (m) => [m.name, m.ids.length], { count: 9 }],
  ])('never rebuilds while the selected value stays equal: %s', (_label, selector, change) => {
    const model = new Form();
    const builder = vi.fn(() => <p>built</p>);
    render(<ProviderSelectorWidget model={model} selector={selector} builder={builder} />);

    for (let i = 0; i < 3; i++) act(() => model.update(change));
    // The one call is the first render; the three notifications add none.
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('rebuilds once for each change of the selected value', () => {
    const model = new Form();
    const builder = vi.fn((count: number) => <p>count {count}</p>);
    render(<ProviderSelectorWidget model={model} selector={(m) => m.count} builder={builder} />);

    act(() => model.update({ count: 1 }));
    act(() => model.update({ name: 'other' }));
    act(() => model.update({ count: 2 }));

    // The first build plus the counts 1 and 2; the change of name in between adds nothing.
    expect(builder).toHaveBeenCalledTimes(3);
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('shows what a new builder from its parent builds', () => {
    const model = new Form();
    const view = render(
      <ProviderSelectorWidget model={model} selector={(m) => m.count} builder={(c) => <p>{c} pcs</p>} />,
    );
    // No notification happens here, so a widget that kept its built output until the selected
    // value changed would still show "0 pcs".
    view.rerender(<ProviderSelectorWidget model={model} selector={(m) => m.count} builder={(c) => <p>{c} kg</p>} />);
    expect(screen.getByText('0 kg')).toBeInTheDocument();
  });

  it('leaves the model alive and listening for others when it goes away', () => {
    const model = new Form();
    const other = vi.fn();
    model.addListener(other);
    const view = render(<ProviderSelectorWidget model={model} selector={(m) => m.count} builder={() => null} />);
    view.unmount();

    // Needs no act, because the widget is unmounted and no React state should follow from it.
    model.update({ count: 1 });
    expect(model.disposed).toBe(false);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('valueEquals', () => {
  // Class instances count as equal only when they are the same object: shared matches itself,
  // while two new Points with x = 1 do not match.
  class Point {
    constructor(readonly x: number) {}
  }
  const shared = new Point(1);

  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    ['a', 'a', true],
    [[1, [2, 3]], [1, [2, 3]], true],
    [{ a: 1, b: { c: 'x' } }, { a: 1, b: { c: 'x' } }, true],
    [shared, shared, true],
    [1, '1', false],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [new Point(1), new Point(1), false],
    [null, {}, false],
    [[], {}, false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped order catches a check of one side's keys only: going by the keys of { a: 1 }
    // alone, { a: 1, b: undefined } would pass as equal.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
