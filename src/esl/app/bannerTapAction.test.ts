/*
 * Pins which pairs of link and target lead to an action and which to none. The first table varies
 * the target, missing and unknown ones included; the second holds the target at "0" and varies the
 * address, since that target admits more schemes than "1". Results are compared as whole objects.
 */
import { describe, expect, it } from 'vitest';
import type { BannerModel } from '../data/model/BannerModel';
import { bannerTapAction } from './bannerTapAction';

describe('bannerTapAction', () => {
  // Targets are matched as text: '01' is not read as the number 1 and falls to the default branch,
  // like '2' or no target.
  it.each<[string, Partial<BannerModel>, ReturnType<typeof bannerTapAction>]>([
    [
      '"0" opens outside the app',
      { link: 'https://example.com/a', linkTarget: '0' },
      { kind: 'external', url: 'https://example.com/a' },
    ],
    [
      '"1" opens the web page',
      { link: 'http://example.com/b', linkTarget: '1' },
      { kind: 'web', url: 'http://example.com/b' },
    ],
    ['"2" does nothing', { link: 'https://example.com/c', linkTarget: '2' }, { kind: 'none' }],
    ['no target does nothing', { link: 'https://example.com/d' }, { kind: 'none' }],
    ['an unknown target does nothing', { link: 'https://example.com/d', linkTarget: '01' }, { kind: 'none' }],
    ['an empty link does nothing', { link: '', linkTarget: '1' }, { kind: 'none' }],
    ['no link does nothing', { linkTarget: '0' }, { kind: 'none' }],
    ['a script address is refused', { link: 'javascript:alert(1)', linkTarget: '1' }, { kind: 'none' }],
    ['a data address is refused', { link: 'data:text/html,<p>x</p>', linkTarget: '0' }, { kind: 'none' }],
    ['a file address is refused', { link: 'file:///etc/passwd', linkTarget: '0' }, { kind: 'none' }],
    ['a phone address on the web page is refused', { link: 'tel:+15550100', linkTarget: '1' }, { kind: 'none' }],
    ['a relative address is refused', { link: '/esl/help', linkTarget: '1' }, { kind: 'none' }],
  ])('%s', (_name, banner, action) => {
    // The cast lets a row leave out fields, so the cases without a link or a target really pass
    // undefined.
    expect(bannerTapAction(banner as BannerModel)).toEqual(action);
  });

  // "linkTarget" "0": what the system is handed, and what never leaves the app.
  it.each([
    ['https://example.com/offer', true],
    ['HTTP://EXAMPLE.COM', true],
    ['tel:+15550100', true],
    ['mailto:store@example.com?subject=Labels', true],
    ['sms:+15550100?body=Hi', true],
    ['market://details?id=com.example.app', true],
    ['TEL:+15550100', true],
    ['tel:', false],
    ['mailto: ', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['content://com.android.contacts/contacts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://example.com/0f1e', false],
    ['ftp://example.com/', false],
    ['http://', false],
    ['/esl/help', false],
  ])('"0" with %j opens outside the app: %s', (link, opens) => {
    expect(bannerTapAction({ link, linkTarget: '0' } as BannerModel)).toEqual(
      opens ? { kind: 'external', url: link } : { kind: 'none' },
    );
  });
});
