/*
 * Renders the pie widget and reads back its ring value, total, legend and "More" button from the
 * DOM. The ring is compared with the online share in percent, while the total and legend show
 * whole counts.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../core/translate/locale';
import { DeviceStatePieWidget } from './DeviceStatePieWidget';

const ring = () => screen.getByRole('progressbar');
const legend = (kind: string) => document.querySelector(`[data-kind="${kind}"]`)?.textContent;
const total = () => document.querySelector('.device-state-pie__total')?.textContent;

beforeEach(() => setLocale('en_US'));

describe('DeviceStatePieWidget', () => {
  it.each([
    [3, 1, 75, '4'],
    [0, 5, 0, '5'],
    [1, 2, 100 / 3, '3'],
    [0, 0, 0, '0'],
    // Counts with a fraction are cut before they are added up.
    [2.7, 1.6, (2.7 / 4.3) * 100, '3'],
  ])('online %d, offline %d: ring %d, total %s', (online, offline, percent, sum) => {
    render(<DeviceStatePieWidget title="ESL device state" online={online} offline={offline} onMore={vi.fn()} />);
    expect(Number(ring().getAttribute('aria-valuenow'))).toBeCloseTo(percent, 10);
    // The line break between label and number adds no text, so the two join directly.
    expect(total()).toBe(`Total${sum}`);
    expect(legend('online')).toBe(`Online：${Math.trunc(online)}`);
    expect(legend('offline')).toBe(`Offline：${Math.trunc(offline)}`);
  });

  it('keeps the ring where it was when the counts drop to none', () => {
    const { rerender } = render(<DeviceStatePieWidget title="t" online={3} offline={1} onMore={vi.fn()} />);
    // `rerender` keeps the mounted instance and its remembered 3 / 4 = 75; a fresh mount with no
    // counts shows 0.
    rerender(<DeviceStatePieWidget title="t" online={0} offline={0} onMore={vi.fn()} />);
    expect(ring().getAttribute('aria-valuenow')).toBe('75');
    expect(total()).toBe('Total0');
  });

  it('runs its action from "More"', () => {
    const onMore = vi.fn();
    render(<DeviceStatePieWidget title="t" online={0} offline={0} onMore={onMore} />);
    screen.getByRole('button', { name: 'More' }).click();
    expect(onMore).toHaveBeenCalledOnce();
  });
});
