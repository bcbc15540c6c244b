import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { BackButton } from '../../../core/navigation/BackButton';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { freshDialogHost } from '../../../core/overlay/testing/freshDialogHost';
import type { DateTimePickerMode, PickedDateTime } from './DateTimeColumns';
import { DATE_TIME_PICKER_ROUTE, DateTimePickerDialog } from './DateTimePickerDialog';

// Ionic's wheel elements do not run in jsdom; stand-ins keep our wiring of values and changes testable.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonPicker: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonPickerColumn: (props: {
    children: ReactNode;
    value: number;
    'data-field': string;
    onIonChange: (e: { detail: { value: number } }) => void;
  }) => (
    <div data-field={props['data-field']} data-value={props.value}>
      <input
        aria-label={props['data-field']}
        value={props.value}
        onChange={(e) => props.onIonChange({ detail: { value: Number(e.target.value) } })}
      />
      {props.children}
    </div>
  ),
  IonPickerColumnOption: ({ children }: { children: ReactNode }) => <span data-option="">{children}</span>,
}));

freshDialogHost('/product/details');

const initial = { year: 2024, month: 1, day: 31, hour: 13, minute: 45, second: 59 };
const column = (field: string) => document.querySelector(`[data-field="${field}"]`) as HTMLElement;
const headings = () => Array.from(document.querySelectorAll('.date-time-picker__heading')).map((h) => h.textContent);
const routes = () => AppRoute.stack$.getValue().map((r) => r.name);

function open(mode?: DateTimePickerMode) {
  const onConfirm = vi.fn<(picked: PickedDateTime) => void>();
  let closed: Promise<void> | undefined;
  act(() => {
    closed = DateTimePickerDialog.show(onConfirm, initial, mode ? { mode } : {});
  });
  return { onConfirm, closed: closed! };
}

function turn(field: string, value: number) {
  fireEvent.change(screen.getByLabelText(field), { target: { value: String(value) } });
}
const options = (field: string) =>
  Array.from(column(field).querySelectorAll('[data-option]')).map((o) => o.textContent);

describe('DateTimePickerDialog', () => {
  it.each<{ mode?: DateTimePickerMode; expected: string[] }>([
    { mode: undefined, expected: ['year', 'month', 'day', 'hour', 'minute', 'seconds'] },
    { mode: 'time', expected: ['hour', 'minute', 'seconds'] },
    { mode: 'date', expected: ['year', 'month', 'day'] },
  ])('mode $mode has the headings $expected', ({ mode, expected }) => {
    open(mode);
    expect(headings()).toEqual(expected);
    expect(document.querySelectorAll('[data-field]')).toHaveLength(expected.length);
  });

  it('opens as a route over the page and confirms the picked value, then closes itself', async () => {
    const { onConfirm, closed } = open();
    expect(routes()).toEqual(['/product/details', DATE_TIME_PICKER_ROUTE]);
    turn('second', 7);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    });
    await act(async () => {
      await closed;
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual({ ...initial, second: 7 });
    expect(routes()).toEqual(['/product/details']);
    expect(SmartDialog.isShowing).toBe(false);
  });

  it('moving the month to February brings day 31 back to 29', () => {
    const { onConfirm } = open();
    turn('month', 2);
    expect(options('day')).toHaveLength(29);
    expect(column('day')).toHaveAttribute('data-value', '29');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    });
    expect(onConfirm.mock.calls[0][0]).toEqual({ ...initial, month: 2, day: 29 });
  });

  it('the years run from 1900 to 2100', () => {
    open('date');
    const years = options('year');
    expect([years[0], years[years.length - 1]]).toEqual(['1900', '2100']);
  });

  it.each([
    { name: 'cancel', close: () => fireEvent.click(screen.getByRole('button', { name: 'cancel' })) },
    { name: 'the back key', close: () => BackButton.press() },
    { name: 'the mask', close: () => fireEvent.click(screen.getByTestId('overlay-mask')) },
  ])('$name closes without calling back', async ({ close }) => {
    const { onConfirm, closed } = open();
    act(() => {
      close();
    });
    await act(async () => {
      await closed;
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/product/details']);
    expect(SmartDialog.isShowing).toBe(false);
  });
});
