/*
 * Checks that LocationUtils passes the location channel's answer on and turns a failing channel
 * into a plain false. A new fake channel is registered before each test and counts the calls it
 * receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLocationChannel } from '../../../platform/fakes/FakeLocationChannel';
import { setPlatform } from '../../../platform/registry';
import { LocationUtils } from './LocationUtils';

let channel: FakeLocationChannel;

beforeEach(() => {
  channel = new FakeLocationChannel();
  setPlatform({ locationChannel: channel });
});

describe('LocationUtils', () => {
  it('is one instance for the whole app', () => {
    expect(LocationUtils.instance).toBe(LocationUtils.instance);
  });

  it.each<[string, boolean | Error, boolean]>([
    ['the service is on', true, true],
    ['the service is off (also with the permission granted)', false, false],
    ['the host side does not answer', new Error('not implemented'), false],
  ])('isEnable when %s', async (_case, answer, expected) => {
    // An Error here makes the fake fail; isEnable must still resolve, since it catches the failure
    // and returns false.
    channel.enabled = answer;
    await expect(LocationUtils.instance.isEnable()).resolves.toBe(expected);
    expect(channel.enableCalls).toBe(1);
  });

  it('open asks the host side to open the location settings', async () => {
    await LocationUtils.instance.open();
    expect(channel.opened).toBe(1);
  });
});
