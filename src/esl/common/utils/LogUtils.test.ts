/*
 * Checks that LogUtils sends each level to its own console method with a prefix on every line, and
 * that it stays silent outside development builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './LogUtils';

describe('LogUtils', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ['i', 'info', '[I]'],
    ['w', 'warn', '[W]'],
    ['e', 'error', '[E]'],
  ] as const)('%s prints through console.%s with the prefix %s on every line', (method, sink, prefix) => {
    const print = vi.spyOn(console, sink).mockImplementation(() => {});
    LogUtils[method]('first\nsecond');
    expect(print).toHaveBeenCalledTimes(1);
    // One call carries the whole frame: two message lines between a top and a bottom rule, four in
    // all.
    const lines = String(print.mock.calls[0][0]).split('\n');
    expect(lines.every((line) => line.startsWith(`${prefix} `))).toBe(true);
    expect(lines).toContain(`${prefix} │ first`);
    expect(lines).toContain(`${prefix} │ second`);
  });

  it('prints nothing in a release build', () => {
    // The logger reads DEV on each call, so stubbing it here takes effect at once.
    vi.stubEnv('DEV', false);
    const prints = [vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    LogUtils.i('x');
    LogUtils.w('x');
    LogUtils.e('x');
    for (const print of prints) expect(print).not.toHaveBeenCalled();
  });
});
