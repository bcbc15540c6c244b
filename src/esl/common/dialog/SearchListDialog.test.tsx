/*
 * Exercises the searchable single-choice dialog, first through its static filter and then as a
 * rendered overlay. The shared options mix cases, a leading space, an empty label and a missing
 * one, so one list covers the filter's edge cases. `open` shows a dialog, and the helpers read
 * back the visible tiles and the pressed buttons. The tests then type, tap, confirm or close, and
 * check what is listed, marked and called back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackButton } from '../../../core/navigation/BackButton';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { freshDialogHost } from '../../../core/overlay/testing/freshDialogHost';
import { SearchListDialog } from './SearchListDialog';

interface Option {
  label?: string | null;
  value?: string;
}

const north: Option = { label: 'North Store', value: '1' };
const south: Option = { label: 'south store', value: '2' };
const blank: Option = { label: '', value: '3' };
const unnamed: Option = { value: '4' };
const spaced: Option = { label: ' Depot', value: '5' };
/**
 * The order matters: the tests compare tile texts position by position, with the two unlabeled
 * options second and fourth.
 */
const options = [north, blank, south, unnamed, spaced];

freshDialogHost('/main');

const tiles = () => Array.from(document.querySelectorAll('.search-list-dialog__tile')).map((t) => t.textContent);
/**
 * Reads the mark from `aria-pressed`, which a tile sets when its option is the selected object
 * itself.
 */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

function open(selected: Option | undefined, onConfirm = vi.fn()) {
  const dialog = new SearchListDialog('store_name', selected, options, onConfirm);
  act(() => {
    dialog.show();
  });
  // The hint is found by its own key, so these tests rely on the translation returning
  // `store_name` unchanged.
  return { dialog, onConfirm, field: screen.getByPlaceholderText('store_name') };
}

describe('SearchListDialog.filter', () => {
  it.each([
    { keyword: '', kept: [north, south, spaced] },
    { keyword: 'Store', kept: [north] },
    { keyword: 'store', kept: [south] },
    { keyword: ' Depot', kept: [spaced] },
    { keyword: 'Depot ', kept: [] },
    { keyword: 'o', kept: [north, south, spaced] },
  ])('keyword "$keyword"', ({ keyword, kept }) => {
    // The keyword is neither trimmed nor case-folded: "Depot " with a trailing space finds
    // nothing, and "Store" misses "south store". The empty keyword still drops the options with an
    // empty or missing label.
    expect(SearchListDialog.filter(options, keyword)).toEqual(kept);
  });
});

describe('SearchListDialog', () => {
  it('lists every option at first, then filters from the full list on each change', () => {
    const { dialog, field } = open(undefined);
    // The first list is the options as given, not run through the filter, so both unlabeled
    // options show as empty tiles.
    expect(tiles()).toEqual(['North Store', '', 'south store', '', ' Depot']);
    fireEvent.change(field, { target: { value: 'st' } });
    // "st" is in "south store", while "North Store" has "St" and is left out.
    expect(tiles()).toEqual(['south store']);
    expect(dialog.keyword).toBe('st');
    // Typing and deleting again leaves out the options without a label.
    fireEvent.change(field, { target: { value: '' } });
    expect(tiles()).toEqual(['North Store', 'south store', ' Depot']);
  });

  it('a tap before typing redraws with the empty keyword: unlabeled options go', () => {
    open(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'south store' }));
    // The tap emits the list again through the filter with the stored keyword, still empty here,
    // which takes five tiles down to three.
    expect(tiles()).toEqual(['North Store', 'south store', ' Depot']);
    expect(marked()).toEqual(['south store']);
  });

  it.each([
    { name: 'the very option', selected: north, marks: ['North Store'] },
    { name: 'an equal copy', selected: { ...north }, marks: [] },
    { name: 'none', selected: undefined, marks: [] },
  ])('opened with $name marks $marks', ({ selected, marks }) => {
    open(selected);
    expect(marked()).toEqual(marks);
    // The icon is counted apart from the pressed state, as the view renders the two from separate
    // expressions.
    expect(screen.queryAllByTestId('search-list-check')).toHaveLength(marks.length);
  });

  it.each([
    { name: 'without a choice', selected: undefined, tap: null, expected: undefined },
    { name: 'with the initial choice', selected: south, tap: null, expected: south },
    { name: 'after a tap', selected: south, tap: 'North Store', expected: north },
  ])('confirm $name calls back and closes', ({ selected, tap, expected }) => {
    const { onConfirm } = open(selected);
    if (tap) fireEvent.click(screen.getByRole('button', { name: tap }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the callback gets the very option object, or undefined when nothing
    // was chosen.
    expect(onConfirm.mock.calls[0][0]).toBe(expected);
    expect(SmartDialog.isShowing).toBe(false);
  });

  // Each `close` is a function so that its button or mask is looked up after the dialog has been
  // opened.
  it.each([
    { name: 'cancel', close: () => fireEvent.click(screen.getByRole('button', { name: 'cancel' })) },
    { name: 'the mask', close: () => fireEvent.click(screen.getByTestId('overlay-mask')) },
    { name: 'the back key', close: () => BackButton.press() },
  ])('$name closes without calling back', ({ close }) => {
    // Opened with a choice already made, so the test also shows that a preselected option is not
    // handed over on closing.
    const { onConfirm } = open(north);
    act(() => {
      close();
    });
    expect(SmartDialog.isShowing).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
