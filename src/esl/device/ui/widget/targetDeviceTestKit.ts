import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { elapse, routes } from '../../../app/pageTestKit';

/** The shown device rows of a target device list, top first, as "code|status" or "code|error|reason" (tests). */
export function targetDeviceRows(): string[] {
  return [...document.querySelectorAll('.item-target-device')].map((row) =>
    [
      row.querySelector('.item-target-device__code')?.textContent,
      row.getAttribute('data-status'),
      row.querySelector('.item-target-device__reason')?.textContent,
    ]
      .filter((part) => part !== undefined)
      .join('|'),
  );
}

/** Taps the delete button of the shown row with this code (tests). */
export async function removeTargetRow(code: string) {
  const row = [...document.querySelectorAll('.item-target-device')].find(
    (r) => r.querySelector('.item-target-device__code')?.textContent === code,
  );
  await act(async () => fireEvent.click(within(row as HTMLElement).getByRole('button', { name: 'Delete' })));
}

/** Opens the scan page for many codes by the entry with this text and hands `result` back (tests). */
export async function scanTargets(entry: string, result: unknown) {
  await act(async () => fireEvent.click(screen.getByText(entry)));
  await elapse(0);
  expect(routes().at(-1)).toBe('/scan');
  expect(AppRoute.current()?.args).toEqual({ data: true });
  act(() => AppRoute.back(result));
  await elapse(0);
}
