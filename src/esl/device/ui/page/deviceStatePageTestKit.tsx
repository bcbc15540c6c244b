/*
 * Opens device state list pages for tests and then reads and operates them through the DOM. A test
 * first sets up its spies, then calls openList, and opens the filter sheet before using the chip
 * and sheet button helpers, which look the sheet up afresh by its CSS class. Rows and chips are
 * returned as strings joined with |, so a whole list fits in one comparison.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { type MockInstance, vi } from 'vitest';
import type { QueryMap } from '../../../../core/network/query';
import { elapse, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { StoreRepository } from '../../../data/repository/StoreRepository';

// Test support for the device state lists: the store options, the list request and the filter sheet.

export const STORES = [
  KeyValueModel.create({ label: 'Riverside Store', value: '104' }),
  KeyValueModel.create({ label: 'Harbour Store', value: '105' }),
];

/**
 * The element type is unknown, so spies for lists of different models can share the helpers.
 */
export type ListSpy = MockInstance<(query: QueryMap) => Promise<DataResult<unknown[]>>>;

export function spyStoreOptions(reply = DataResult.of(200, 'ok', STORES)) {
  return vi.spyOn(StoreRepository.instance, 'storeOptions').mockResolvedValue(reply);
}

/** Opens the page and lets its first request and its initial refresh run. */
export async function openList(route: string, element: ReactElement) {
  const opened = await openPage(route, element);
  await settleFirstRequest();
  return opened;
}

/** The queries the list request was sent with, in order. */
export const queries = (spy: ListSpy) => spy.mock.calls.map(([query]) => query);

/**
 * Gives name|status text|data-online for each row. A missing element appears as the word undefined
 * and a missing attribute as null, so the comparison fails with readable text.
 */
export const rowTexts = () =>
  Array.from(document.querySelectorAll('.device-state-item')).map((row) => {
    const status = row.querySelector('.device-online-status');
    return `${row.querySelector('.device-state-item__name')?.textContent}|${status?.textContent}|${status?.getAttribute('data-online')}`;
  });

/**
 * Null while the sheet is closed, which also lets a test check that it has gone.
 */
export const sheet = () => document.querySelector<HTMLElement>('.device-state-filter');

export async function openFilterSheet() {
  await act(async () => fireEvent.click(document.querySelector('.device-state-filter-button') as Element));
  const body = sheet();
  if (!body) throw new Error('the filter sheet did not open');
  return within(body);
}

/**
 * Matches the whole title exactly and throws when there is none, so a misspelt title is named in
 * the error.
 */
function chipGroup(title: string): HTMLElement {
  const group = Array.from(document.querySelectorAll<HTMLElement>('.device-state-filter .filter-label-widget')).find(
    (g) => g.querySelector('.filter-label-widget__title')?.textContent === title,
  );
  if (!group) throw new Error(`no group ${title}`);
  return group;
}

/** The chips of the sheet's group with this title, as label|chosen. */
export function chips(title: string): string[] {
  // A chosen store reads as Harbour Store|true, taken from the button's aria-pressed attribute.
  return Array.from(chipGroup(title).querySelectorAll('button')).map(
    (b) => `${b.textContent}|${b.getAttribute('aria-pressed')}`,
  );
}

export async function tapChip(title: string, label: string) {
  // The search stays within one group, so an equal label in another group cannot be hit.
  await act(async () => fireEvent.click(within(chipGroup(title)).getByRole('button', { name: label })));
}

export async function tapSheetButton(name: 'Cancel' | 'Confirm') {
  const body = sheet();
  if (!body) throw new Error('the filter sheet is not open');
  await act(async () => fireEvent.click(within(body).getByRole('button', { name })));
  // Lets the work started by the button run before the test looks at the page.
  await elapse(0);
}

/** Types into the search field without the search action. */
export function typeSearch(text: string) {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
}

export async function tapSearch() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
  await elapse(0);
}
