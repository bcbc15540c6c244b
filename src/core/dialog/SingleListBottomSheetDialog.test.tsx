/*
 * Checks the single-choice sheet in two layers: the position rule as a pure function, then the
 * whole sheet in a dialog host, seen through its rows, check marks and buttons. The entries are
 * compared by identity, so `aCopy` holds the same texts as `a` yet counts as another entry. `open`
 * shows the sheet and gives back the mock callback; a test then confirms or dismisses, flushes
 * pending work, and looks at the route stack, the overlay state and the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../navigation/AppRoute';
import { BackButton } from '../navigation/BackButton';
import { SmartDialog } from '../overlay/SmartDialog';
import { freshDialogHost } from '../overlay/testing/freshDialogHost';
import { BOTTOM_SHEET_ROUTE } from './BottomSheetDialog';
import { SingleListBottomSheetDialog } from './SingleListBottomSheetDialog';

interface KeyValue {
  label?: string;
  value?: string;
}

const a: KeyValue = { label: 'A1', value: '1' };
const b: KeyValue = { label: 'B2', value: '2' };
const c: KeyValue = { label: 'C3', value: '3' };
const aCopy: KeyValue = { ...a };

// The expected route stacks below start with this path, and it is what must remain once the sheet
// has closed.
freshDialogHost('/device/bind');

const routes = () => AppRoute.stack$.getValue().map((r) => r.name);
const rows = () => Array.from(document.querySelectorAll('.single-item-view'));

/**
 * The promise from `show` is dropped; the tests watch the callback instead. Without `initial` the
 * sheet starts with no choice.
 */
function open(entries: KeyValue[], initial?: KeyValue) {
  const onSelect = vi.fn<(entry: KeyValue | undefined) => void>();
  act(() => {
    SingleListBottomSheetDialog.show(entries, onSelect, { initial });
  });
  return onSelect;
}

describe('SingleListBottomSheetDialog.positionOf', () => {
  it.each([
    { entries: [a], entry: a, position: 'single' },
    { entries: [a, b, c], entry: a, position: 'top' },
    { entries: [a, b, c], entry: b, position: 'middle' },
    { entries: [a, b, c], entry: c, position: 'bottom' },
    { entries: [a, b], entry: b, position: 'bottom' },
    // By identity: an equal copy of the first entry is not the first entry.
    { entries: [a, aCopy, c], entry: aCopy, position: 'middle' },
    // The same object first and last counts as the first.
    { entries: [a, b, a], entry: a, position: 'top' },
  ])('$position', ({ entries, entry, position }) => {
    expect(SingleListBottomSheetDialog.positionOf(entries, entry)).toBe(position);
  });
});

describe('SingleListBottomSheetDialog', () => {
  it('rows follow their positions: dividers on top and middle rows only', () => {
    open([a, b, c]);
    expect(rows().map((r) => r.getAttribute('data-position'))).toEqual(['top', 'middle', 'bottom']);
    expect(rows().map((r) => r.querySelector('.single-item-view__divider') !== null)).toEqual([true, true, false]);
  });

  it('a one-entry list has a single row without a divider', () => {
    open([a]);
    expect(rows().map((r) => r.getAttribute('data-position'))).toEqual(['single']);
    expect(document.querySelector('.single-item-view__divider')).toBeNull();
  });

  it.each([
    { name: 'no initial entry', initial: undefined, marks: 0 },
    { name: 'one of the entries', initial: b, marks: 1 },
    { name: 'an equal copy', initial: aCopy, marks: 0 },
  ])('opened with $name marks $marks row(s)', ({ initial, marks }) => {
    // Each row is compared with the choice by `===`: `b` matches one row of three, while `aCopy`
    // matches none although its label and value equal those of `a`.
    open([a, b, c], initial);
    expect(screen.queryAllByTestId('single-item-check')).toHaveLength(marks);
  });

  it.each([
    { name: 'without initial or tap', initial: undefined, tap: null, expected: undefined },
    { name: 'with the initial entry', initial: c, tap: null, expected: c },
    { name: 'after a tap', initial: c, tap: 'A1', expected: a },
  ])('confirm $name closes the sheet, then hands over the choice', async ({ initial, tap, expected }) => {
    const onSelect = open([a, b, c], initial);
    expect(routes()).toEqual(['/device/bind', BOTTOM_SHEET_ROUTE]);
    if (tap) fireEvent.click(screen.getByRole('button', { name: tap }));
    // A tap changes the sheet's own state and nothing else; the choice leaves the sheet on
    // confirm.
    expect(onSelect).not.toHaveBeenCalled();
    expect(SmartDialog.isShowing).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    });
    // The empty async `act` lets promise work started by the click finish, so the route stack and
    // the callback have settled before they are checked.
    await act(async () => {});
    expect(routes()).toEqual(['/device/bind']);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very object that was passed in; an equal copy would fail here.
    expect(onSelect.mock.calls[0][0]).toBe(expected);
    expect(SmartDialog.isShowing).toBe(false);
  });

  it.each([
    { name: 'the back arrow', close: () => fireEvent.click(screen.getByRole('button', { name: 'go_back' })) },
    { name: 'the dimmed area', close: () => fireEvent.click(screen.getByTestId('overlay-mask')) },
    { name: 'the back key', close: () => BackButton.press() },
  ])('$name closes it without calling back', async ({ close }) => {
    // With `a` preselected there is a choice that could be handed over, so a silent callback shows
    // that dismissing is not taken as confirming.
    const onSelect = open([a, b], a);
    act(() => {
      close();
    });
    await act(async () => {});
    expect(routes()).toEqual(['/device/bind']);
    expect(SmartDialog.isShowing).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
