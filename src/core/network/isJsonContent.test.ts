/*
 * Checks which content types count as JSON and that the header is found however its name is
 * written.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { isJsonContent } from './isJsonContent';

describe('isJsonContent', () => {
  // The match must end at "json" or go on with a semicolon: "application/jsonp" and
  // "application/json-seq" fail on what follows, "text/html; note=json" because only a parameter
  // mentions it.
  it.each<[string, boolean]>([
    ['application/json', true],
    ['application/json;charset=UTF-8', true],
    ['text/json', true],
    ['Text/JSON; charset=utf-8', true],
    ['APPLICATION/JSON', true],
    ['application/problem+json', true],
    ['text/x-json', true],
    [' application/json ', true],
    ['text/plain', false],
    ['text/html; note=json', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    ['', false],
  ])('"%s": %s', (type, expected) => {
    expect(isJsonContent({ 'content-type': type })).toBe(expected);
  });

  it.each([
    ['as the server wrote it (native stack)', { 'Content-Type': 'text/json' }],
    ['in capitals', { 'CONTENT-TYPE': 'application/json' }],
    ['in axios headers', AxiosHeaders.from({ 'Content-Type': 'text/json' })],
  ])('finds the header named %s', (_, headers) => {
    expect(isJsonContent(headers)).toBe(true);
  });

  it('is false without headers or without a content type', () => {
    expect(isJsonContent(undefined)).toBe(false);
    // Headers are present here, so the loop runs through them and finds no content type.
    expect(isJsonContent({ 'content-length': '2' })).toBe(false);
  });
});
