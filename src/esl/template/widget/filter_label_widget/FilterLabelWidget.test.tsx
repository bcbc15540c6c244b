/*
 * Drives the chip group through real clicks and checks two results: the caller's list, which the
 * widget edits in place, and the pressed state of the chips drawn from it. The tap rules are
 * covered by a table of start choice, taps and outcome, followed by single cases for language,
 * object identity and equal labels. The tests keep hold of the same array they pass in, since that
 * array is the widget's only record of the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLocale, setLocale } from '../../../../core/translate/locale';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { FilterLabelWidget } from './FilterLabelWidget';

/**
 * The default applies only when value is left out; an explicit null stays null, as "All" needs.
 */
const option = (label: string | null, value: string | null = label) => KeyValueModel.create({ label, value });

/** All, A, B, C (the "all" option first, as the filter sheets have it). */
function groupWithAll() {
  return [option('All', null), option('A'), option('B'), option('C')];
}

function show(options: KeyValueModel[], selected: KeyValueModel[], single: boolean, title?: string) {
  const onChanged = vi.fn();
  render(
    <FilterLabelWidget title={title} options={options} selected={selected} single={single} onChanged={onChanged} />,
  );
  return onChanged;
}

/**
 * Looks the button up anew for each tap, and act() finishes the redraw before the next one; nth
 * picks among chips that share a label.
 */
const tap = (label: string, nth = 0) => act(() => fireEvent.click(screen.getAllByRole('button', { name: label })[nth]));
const chosenLabels = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

// The widget finds the "all" option by its translated label, so "All" works as such only while
// English is set; the French case below changes the locale.
beforeEach(() => setLocale('en_US'));
afterEach(() => setLocale('en_US'));

describe('FilterLabelWidget taps', () => {
  // taps in order -> the labels in the caller's list afterwards
  it.each([
    ['single: the chosen chip stays chosen', true, ['A'], ['A'], ['A']],
    ['single: another chip leaves exactly that one', true, ['A'], ['B'], ['B']],
    ['single: "all" chosen like any other', true, ['A'], ['All'], ['All']],
    ['multi: a chip switches "all" off', false, ['All'], ['B'], ['B']],
    ['multi: chips add up', false, ['All'], ['B', 'C'], ['B', 'C']],
    ['multi: "all" afterwards leaves only "all"', false, ['All'], ['B', 'C', 'All'], ['All']],
    ['multi: switching off the last chip brings "all" back', false, ['All'], ['B', 'B'], ['All']],
    ['multi: switching off one of two keeps the other', false, ['All'], ['B', 'C', 'B'], ['C']],
    ['multi: the chosen "all" stays as it is', false, ['All'], ['All'], ['All']],
  ])('%s', (_name, single, start, taps, expected) => {
    const options = groupWithAll();
    // Takes the very objects out of options, because copies would not count as chosen.
    const selected = options.filter((o) => start.includes(o.label ?? ''));
    const onChanged = show(options, selected, single);
    for (const label of taps) tap(label);
    expect(selected.map((o) => o.label)).toEqual(expected);
    // The list is in tap order, the chips in option order; "B" is tapped before "C", so one
    // expectation fits both.
    expect(chosenLabels()).toEqual(expected);
    // Every tap reports the caller's own list, also when it changed nothing.
    expect(onChanged).toHaveBeenCalledTimes(taps.length);
    expect(onChanged).toHaveBeenLastCalledWith(selected);
  });

  it('multi without an "all" option: switching off the last chip leaves the list empty', () => {
    const options = [option('A'), option('B')];
    const selected = [options[0]];
    show(options, selected, false);
    // The list becomes empty, the search for an "all" option finds none, and nothing is put back.
    tap('A');
    expect(selected).toEqual([]);
    expect(chosenLabels()).toEqual([]);
  });

  it('counts only the current language\'s "all": in French an "All" chip is an ordinary option', async () => {
    // The texts are loaded before the switch, so that "all" reads "Tout" by the time of the first
    // tap.
    await loadLocale('fr_FR');
    act(() => setLocale('fr_FR'));
    const options = [option('All', null), option('Tout', null), option('A')];
    const selected = [options[1]];
    show(options, selected, false);
    tap('All');
    // "Tout" (the French "all") gave way; "All" was added like any option.
    expect(selected.map((o) => o.label)).toEqual(['All']);
    tap('A');
    expect(selected.map((o) => o.label)).toEqual(['All', 'A']);
  });

  it('membership is by identity: an equal-looking copy marks nothing, and a single-choice tap replaces it', () => {
    const options = groupWithAll();
    const selected = [option('A')];
    show(options, selected, true);
    expect(chosenLabels()).toEqual([]);
    // The copy is not found in the list, so the tap counts as a new choice: the list is emptied,
    // then options[1] is added.
    tap('A');
    expect(selected).toHaveLength(1);
    expect(selected[0]).toBe(options[1]);
  });

  it('two options with the same label are two chips', () => {
    const options = [option('Same', '1'), option('Same', '2')];
    const selected = [options[0]];
    show(options, selected, true);
    tap('Same', 1);
    // toEqual compares contents, which is enough here because the values "1" and "2" differ.
    expect(selected).toEqual([options[1]]);
    expect(screen.getAllByRole('button', { name: 'Same' }).map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
  });
});

describe('FilterLabelWidget drawing', () => {
  it('shows the title when given and a missing label as an empty chip', () => {
    const { container } = render(
      <FilterLabelWidget title="Status" options={[option(null, '1')]} selected={[]} single />,
    );
    expect(screen.getByText('Status')).toBeInTheDocument();
    expect(container.querySelector('.filter-label-widget__chip')?.textContent).toBe('');
  });

  it('has no title line without a title', () => {
    const { container } = render(<FilterLabelWidget options={[option('A')]} selected={[]} single />);
    expect(container.querySelector('.filter-label-widget__title')).toBeNull();
  });
});
