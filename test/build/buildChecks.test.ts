// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unsupportedConstructs } from '../../scripts/cssTarget';
import { refusal } from '../../scripts/vite/releaseSettings';

/**
 * A full set that passes; the cases below spread it and spoil one key, so a refusal there can come
 * from that key alone.
 */
const complete = {
  VITE_CLOUD_HOST_INTL: 'intl.example.com',
  VITE_CLOUD_HOST_CN: 'cn.example.com',
  VITE_BLE_CONFIGURE_TOKEN: 'word',
  VITE_BLE_SERVICE_UUID: '0000fff0-0000-1000-8000-00805f9b34fb',
  VITE_BLE_CHARACTERISTIC_UUID: '0000fff1-0000-1000-8000-00805f9b34fb',
};

describe('release settings', () => {
  it('lets a build with every setting through', () => {
    expect(refusal('production', complete)).toBeUndefined();
  });

  // With nothing set, the names must come in this order, separated by commas. The one-key patterns
  // have nothing but the name between "set" and "in", so naming a second setting fails them. Two
  // blanks and undefined both count as missing.
  it.each([
    ['nothing set', {}, /VITE_CLOUD_HOST_INTL, VITE_CLOUD_HOST_CN, VITE_BLE_CONFIGURE_TOKEN, VITE_BLE_SERVICE_UUID/],
    ['a blank host', { ...complete, VITE_CLOUD_HOST_CN: '  ' }, /set VITE_CLOUD_HOST_CN in/],
    [
      'no characteristic',
      { ...complete, VITE_BLE_CHARACTERISTIC_UUID: undefined },
      /set VITE_BLE_CHARACTERISTIC_UUID in/,
    ],
  ])('refuses with one line naming what is missing: %s', (_case, env, named) => {
    const line = refusal('production', env);
    expect(line).toMatch(named);
    expect(line).not.toContain('\n');
    expect(line).toContain('.env.production.local');
  });
});

describe('built CSS against the oldest web view', () => {
  // Each row gives the exact findings, so an empty list also guards against false alarms. The pair
  // 90svh and 90dvh is still reported, once, because neither value is an older fallback, whereas
  // 100vh before 100dvh is accepted.
  it.each([
    ['a colour mix', 'a{color:color-mix(in srgb,var(--x) 50%,transparent)}', ['color-mix() (Chrome 111)']],
    ['field sizing', 'textarea{field-sizing:content}', ['field-sizing (Chrome 123)']],
    ['a :has() selector in a list', 'html:has(b),body.x{top:0}', [':has() in a selector list (Chrome 105)']],
    ['a lone :has() rule', '.a:has(>b){overflow:hidden}', []],
    ['custom properties named like container', 'a{--x-container:#fff}', []],
    ['a fallback pair set apart', 'a{max-height:100vh;width:80vw;max-height:100dvh}', []],
    ['dynamic viewport units', 'a{max-height:90dvh}', ['dvh/svh/lvh units (Chrome 108)']],
    ['nesting', 'a{&:hover{top:0}}', ['nesting (&) (Chrome 112)']],
    ['a fallback pair', 'a{max-height:calc(100vh - 8px);max-height:calc(100dvh - 8px)}', []],
    ['a pair of two new forms', 'a{max-height:90svh;max-height:90dvh}', ['dvh/svh/lvh units (Chrome 108)']],
    ['line-height units', 'a{min-height:1lh}', ['lh/rlh units (Chrome 109)']],
    ['container units', 'a{width:50cqmin}', ['container query units (Chrome 105)']],
    ['plain lowered CSS', 'a{color:#2b32b280;margin-left:4px;inset:0}', []],
    ['names only in comments and texts', '/* color-mix( */a:after{content:"field-sizing: x &"}', []],
  ])('%s', (_case, css, found) => {
    // 98 is the Chrome version to be supported: color-mix() needs 111 and is therefore reported.
    expect(unsupportedConstructs(css, 98)).toEqual(found);
  });

  // The bound is inclusive: a feature that came with 111 is fine for target 111.
  it('accepts what a newer target has', () => {
    expect(unsupportedConstructs('a{color:color-mix(in srgb,red 5%,blue)}', 111)).toEqual([]);
  });
});
