/*
 * Checks the choice list from first mark to final callback. The table runs a starting entry and a
 * series of taps, then compares the marked rows with the value handed over on confirm; a separate
 * test covers cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleListWidget } from './SingleListWidget';

const items = ['Fruit', 'Meat', 'Fish'];
/**
 * The query form gives an empty array when nothing is pressed, which the first case needs; the get
 * form would throw.
 */
const checked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('SingleListWidget', () => {
  it.each([
    { initial: undefined, taps: [], marked: [], confirmed: undefined },
    { initial: 'Meat', taps: [], marked: ['Meat'], confirmed: 'Meat' },
    { initial: undefined, taps: ['Fish'], marked: ['Fish'], confirmed: 'Fish' },
    { initial: 'Meat', taps: ['Fish', 'Fruit'], marked: ['Fruit'], confirmed: 'Fruit' },
    // A tap on the chosen entry keeps it chosen: the choice cannot be cleared.
    { initial: 'Meat', taps: ['Meat', 'Meat'], marked: ['Meat'], confirmed: 'Meat' },
  ])('initial $initial, taps $taps', ({ initial, taps, marked, confirmed }) => {
    const onConfirm = vi.fn();
    render(<SingleListWidget items={items} initial={initial} onCancel={() => {}} onConfirm={onConfirm} />);
    for (const tap of taps) fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(checked()).toEqual(marked);
    // Counts the check icons separately from aria-pressed, so the visible mark and the announced
    // state must agree.
    expect(screen.queryAllByTestId('single-list-check')).toHaveLength(marked.length);
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it('cancel calls back without a choice', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // Starts with a choice, so a cancel that passed it on to onConfirm would be noticed.
    render(<SingleListWidget items={items} initial="Fish" onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
