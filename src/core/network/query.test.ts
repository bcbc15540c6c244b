/*
 * Checks the exact text that query maps and path segments turn into, where one unencoded character
 * could change what the server reads.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodePathSegment, serializeQuery } from './query';

describe('serializeQuery', () => {
  // Left bare, the "&" in "A1&scope=1" would end the value and add a second parameter. Null and
  // undefined drop the "=", an empty text keeps it, so the server can tell them apart.
  it.each([
    [
      'keys in map order, values as text',
      { pageNum: 1, pageSize: 15, isAsc: 'desc', share: true },
      'pageNum=1&pageSize=15&isAsc=desc&share=true',
    ],
    ['a key without value is written bare', { keyword: null, scope: 0, mType: undefined }, 'keyword&scope=0&mType'],
    ['an empty text keeps its "="', { keyword: '' }, 'keyword='],
    ['a scanned "&scope=1" stays inside its value', { keyword: 'A1&scope=1' }, 'keyword=A1%26scope%3D1'],
    ['"#", "?", "+", "%" and spaces are encoded', { k: 'a b+c%d#e?f' }, 'k=a%20b%2Bc%25d%23e%3Ff'],
    ['keys are encoded too', { 'a&b=c': 'x' }, 'a%26b%3Dc=x'],
    ['non-ASCII text is UTF-8 percent-encoded', { name: 'é价' }, 'name=%C3%A9%E4%BB%B7'],
    ['characters some servers split on are encoded', { k: "(a)*'!" }, 'k=%28a%29%2A%27%21'],
    ['an empty map gives nothing', {}, ''],
  ])('%s', (_, query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });

  it('refuses a number that has no text form the server can read', () => {
    expect(() => serializeQuery({ value: Number.NaN })).toThrow(RangeError);
  });
});

describe('appendQuery', () => {
  // An empty or undefined map must leave no trailing "?" or "&".
  it.each([
    ['/ravo-api/goods/goods/list', { pageNum: 1 }, '/ravo-api/goods/goods/list?pageNum=1'],
    ['/ravo-api/app/carousel/items?enable=0', { x: 'y' }, '/ravo-api/app/carousel/items?enable=0&x=y'],
    ['/ravo-api/app/carousel/items?enable=0', {}, '/ravo-api/app/carousel/items?enable=0'],
    ['/ravo-api/system/user/profile', undefined, '/ravo-api/system/user/profile'],
  ])('%s + %j', (path, query, expected) => {
    expect(appendQuery(path, query)).toBe(expected);
  });
});

describe('encodePathSegment', () => {
  // The "%" of "%2F" is encoded itself, so decoding "%252F" once gives back the original text, not
  // a slash.
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['a b', 'a%20b'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2F', '%252F'],
    ['../admin', '..%2Fadmin'],
    ['', ''],
  ])('%j becomes %j', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, so these two must throw; "../admin" passes because
  // its encoded slash keeps it one segment.
  it.each(['.', '..'])('refuses %j, which address parsers resolve to a folder', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});
