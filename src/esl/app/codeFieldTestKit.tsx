import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../core/navigation/AppRoute';
import { NfcChannelFake } from '../../platform/fakes/NfcChannelFake';
import { NfcFake } from '../../platform/fakes/NfcFake';
import { Permission } from '../../platform/Permissions';
import { setPlatform } from '../../platform/registry';
import { DataResult } from '../common/http/DataResult';
import { LogUtils } from '../common/utils/LogUtils';
import { elapse, type Fakes, openPage, routes } from './pageTestKit';

// Test support for the pages that look a typed, scanned or NFC-read code up (unbind, change price).

/** Opens the code page like `openPage`, with fake NFC in place of the browser's. */
export async function openCodePage(route: string, page: ReactElement) {
  const { fakes } = await openPage(route, page);
  const nfc = new NfcFake();
  const nfcChannel = new NfcChannelFake();
  setPlatform({ nfc, nfcChannel });
  return { fakes, nfc, nfcChannel };
}

/** A reply without data: a refusal (the server's code) or a failed request (-1). */
export const failed = <T,>(code: number, msg: string) => DataResult.of<T>(code, msg, undefined);

/** A promise the test settles when it wants to. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
export const errorLine = () => document.querySelector('.common-list__error')?.textContent ?? null;
export const sections = () => [...document.querySelectorAll('[data-testid="section-row"]')].map((s) => s.textContent);

/** Taps the NFC button and lets the sheet come up. */
export async function tapNfc() {
  fireEvent.click(screen.getByTestId('nfc-button'));
  await elapse(0);
}

/** Keeps the pages' log lines out of the test output. */
export function silenceLogs() {
  vi.spyOn(LogUtils, 'i').mockImplementation(() => {});
  vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
}

export async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await elapse(0);
}

/** The cases of the camera button, which both pages share: the scan page hands one code back. */
export function cameraCodeCases(page: {
  open: () => Promise<Fakes>;
  field: () => HTMLInputElement;
  search: () => MockInstance;
  code: string;
}) {
  it('opens the scan page for one code once the camera is allowed, and looks the code up half a second later', async () => {
    const fakes = await page.open();
    fakes.permissions.granted.add(Permission.camera);
    fireEvent.click(screen.getByTestId('right-icon-button'));
    await elapse(0);
    expect(routes().at(-1)).toBe('/scan');
    expect(AppRoute.current()?.args).toEqual({ data: false });
    act(() => AppRoute.back(page.code));
    await elapse(0);
    expect(page.field().value).toBe(page.code);
    await elapse(499);
    expect(page.search()).not.toHaveBeenCalled();
    await elapse(1);
    expect(page.search()).toHaveBeenCalledExactlyOnceWith(page.code);
  });

  it('leaving the scan page without a code changes nothing', async () => {
    const fakes = await page.open();
    fakes.permissions.granted.add(Permission.camera);
    type(page.field(), 'typed');
    fireEvent.click(screen.getByTestId('right-icon-button'));
    await elapse(0);
    act(() => AppRoute.back());
    await elapse(1000);
    expect(page.field().value).toBe('typed');
    expect(page.search()).not.toHaveBeenCalled();
  });
}

/** The records of an NFC tag that holds `text`. */
export const nfcText = (text: string) => [NfcFake.textRecord(NfcFake.textPayload(text))];
