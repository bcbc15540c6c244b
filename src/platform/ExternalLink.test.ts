/*
 * Checks which way out the web adapter takes for each kind of address: window.open, a clicked
 * anchor or neither. Spies stand in for both ways, and each row asserts both, so an address that
 * also took the wrong way would fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import './ExternalLink';
import { platform, resetPlatform } from './registry';

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

describe('the browser external link', () => {
  it.each([
    ['https://example.com/offer', 'new tab'],
    ['tel:+15550100', 'link'],
    ['mailto:store@example.com', 'link'],
    ['sms:+15550100', 'link'],
    ['market://details?id=com.example.app', 'link'],
    ['javascript:alert(1)', 'nothing'],
    ['data:text/html,x', 'nothing'],
    ['intent://scan/#Intent;end', 'nothing'],
    ['content://contacts', 'nothing'],
    ['blob:https://example.com/1', 'nothing'],
    ['file:///etc/hosts', 'nothing'],
  ])('%s: %s', async (url, way) => {
    const tab = vi.spyOn(window, 'open').mockReturnValue(null);
    const followed: string[] = [];
    // A plain function, because this must be the clicked anchor. Its href reads back the parsed
    // address, so a link row needs one that parsing leaves unchanged.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    const opened = await platform('externalLink').open(url);
    expect(opened).toBe(way !== 'nothing');
    expect(tab.mock.calls).toEqual(way === 'new tab' ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(followed).toEqual(way === 'link' ? [url] : []);
  });
});
