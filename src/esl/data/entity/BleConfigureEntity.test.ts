/*
 * Fixes the exact JSON text a configuration record is written as, and what is read back from
 * stored text, whole, partial or unusable. The records in the write table are built while the
 * tests are being collected, but toJson runs inside each test. The token is read at that later
 * moment, so the stubbed build setting applies to them as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleConfigureEntity } from './BleConfigureEntity';

/**
 * Lets a table row build its entity inline: the callback changes a new record, which is then
 * returned.
 */
function record(fill: (entity: BleConfigureEntity) => void): BleConfigureEntity {
  const entity = new BleConfigureEntity();
  fill(entity);
  return entity;
}

describe('BleConfigureEntity', () => {
  beforeEach(() => {
    // Set again before each test because one test replaces it and afterEach removes it.
    vi.stubEnv('VITE_BLE_CONFIGURE_TOKEN', 'qwerty');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    [
      'a new record',
      record(() => {}),
      '{"Hardware":{"volume":0,"brightness":0},"WIFI":{},"Protocol":null,"Token":"qwerty"}',
    ],
    [
      'an empty SSID and password',
      record((e) => {
        // Empty strings are falsy, so toJson leaves both members out and WIFI stays an empty
        // object.
        e.wifi.ssid = '';
        e.wifi.passwd = '';
        e.protocol = 'HTTP';
      }),
      '{"Hardware":{"volume":0,"brightness":0},"WIFI":{},"Protocol":"HTTP","Token":"qwerty"}',
    ],
    [
      'an empty remote server',
      record((e) => {
        // The empty address is dropped, but the cycle of 0 is written, since toJson tests that one
        // only against undefined and null.
        e.remoteServer = '';
        e.queryCycle = 0;
      }),
      '{"Hardware":{"volume":0,"brightness":0},"WIFI":{},"Protocol":null,"Query-cycle":0,"Token":"qwerty"}',
    ],
    [
      'every field, set in reverse order',
      record((e) => {
        // toJson builds a new object in its own order, so the order of these assignments must
        // leave no trace in the text.
        e.queryCycle = 60;
        e.remoteServer = 'http://10.0.0.2:9020/ravo-api/v2/korvan/esl/item/fetch';
        e.protocol = 'HTTP';
        e.wifi.passwd = 'secret';
        e.wifi.ssid = 'Shop';
        e.hardware.brightness = 80;
      }),
      '{"Hardware":{"volume":0,"brightness":80},"WIFI":{"ssid":"Shop","passwd":"secret"},"Protocol":"HTTP",' +
        '"Remote-server":"http://10.0.0.2:9020/ravo-api/v2/korvan/esl/item/fetch","Query-cycle":60,"Token":"qwerty"}',
    ],
    [
      'only a password',
      record((e) => {
        e.wifi.passwd = 'p';
      }),
      '{"Hardware":{"volume":0,"brightness":0},"WIFI":{"passwd":"p"},"Protocol":null,"Token":"qwerty"}',
    ],
  ])('writes %s', (_name, entity, expected) => {
    // Compared as text because toEqual would accept the members in another order.
    expect(JSON.stringify(entity.toJson())).toBe(expected);
  });

  it('takes the token from the build setting', () => {
    // Overrides the value from beforeEach; it takes effect because toJson reads the setting on
    // every call.
    vi.stubEnv('VITE_BLE_CONFIGURE_TOKEN', 'abcdef');
    expect(new BleConfigureEntity().toJson().Token).toBe('abcdef');
  });

  it('reads back what it wrote, keeping volume 0 and ignoring the token', () => {
    const stored =
      '{"Hardware":{"volume":7,"brightness":35},"WIFI":{"ssid":"Shop","passwd":"pw"},"Protocol":"HTTP",' +
      '"Remote-server":"http://a/fetch","Query-cycle":30,"Token":"zzzzzz"}';
    const entity = BleConfigureEntity.fromJson(JSON.parse(stored));
    // The stored 7 is not read, and the text written below has 0 again.
    expect(entity.hardware.volume).toBe(0);
    expect(entity.hardware.brightness).toBe(35);
    expect(entity.wifi).toMatchObject({ ssid: 'Shop', passwd: 'pw' });
    expect(entity.protocol).toBe('HTTP');
    expect(entity.remoteServer).toBe('http://a/fetch');
    expect(entity.queryCycle).toBe(30);
    // Looks at the entity's own top-level values only.
    expect(Object.values(entity)).not.toContain('zzzzzz');
    // The token written is the stubbed qwerty, not the stored zzzzzz.
    expect(JSON.stringify(entity.toJson())).toBe(
      '{"Hardware":{"volume":0,"brightness":35},"WIFI":{"ssid":"Shop","passwd":"pw"},"Protocol":"HTTP",' +
        '"Remote-server":"http://a/fetch","Query-cycle":30,"Token":"qwerty"}',
    );
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"WIFI":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['members of the wrong kind', '{"WIFI":"x","Hardware":{"brightness":"50"},"Protocol":3,"Query-cycle":1.5}'],
  ])('gives a fresh record for %s', (_name, text) => {
    // The first two return before parsing and the cut-off text throws and is caught. The list and
    // null do parse, but readObject turns them into {}. In the last row "50" is no number and 1.5
    // no integer, so both read as absent.
    const entity = BleConfigureEntity.parse(text);
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(new BleConfigureEntity().toJson()));
  });

  it('keeps the members that can be read from a partly readable record', () => {
    const entity = BleConfigureEntity.parse('{"WIFI":{"ssid":"Shop","passwd":null},"Query-cycle":15}');
    expect(entity.wifi.ssid).toBe('Shop');
    // The stored null is not a string, so it reads as undefined and does not affect the ssid
    // beside it.
    expect(entity.wifi.passwd).toBeUndefined();
    expect(entity.hardware.brightness).toBe(0);
    expect(entity.queryCycle).toBe(15);
  });
});
