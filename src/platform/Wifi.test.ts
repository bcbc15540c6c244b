import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { platform as Platform } from './registry';

const host = vi.hoisted(() => ({ answer: {} as { value?: string } | Error, calls: [] as string[] }));

vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => ({
    get_wifi_name_method: async () => {
      host.calls.push(name);
      if (host.answer instanceof Error) throw host.answer;
      return host.answer;
    },
  }),
}));

// The adapters chose their kind when the test setup first loaded them: load them afresh, on the phone.
let platform: typeof Platform;
beforeEach(async () => {
  vi.resetModules();
  platform = (await import('./registry')).platform;
  await import('./Wifi');
});

describe('the Wi-Fi name on the phone', () => {
  it.each<[string, { value?: string } | Error, string | undefined]>([
    // The quotes inside the name reach the app; only the surrounding pair is Android's.
    ['a quoted name with quotes inside, as Android has it', { value: '"Shop "Front""' }, '"Shop "Front""'],
    ['no name (no Wi-Fi, or withheld)', {}, undefined],
    ['an empty name', { value: '' }, undefined],
    ['a failing host', new Error('no Wi-Fi service'), undefined],
  ])('%s', async (_, answer, name) => {
    host.answer = answer;
    const wifi = platform('wifi');
    expect(wifi.canReadName).toBe(true);
    expect(await wifi.getName()).toBe(name);
    expect(host.calls.at(-1)).toBe('method_channel_wifi');
  });
});
