/*
 * Fixes the text forms of the source, status and result classes and the state of a result built
 * without arguments. The expected texts are exact, so a change of field order or wording in a
 * `toString` shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DataResult } from './DataResult';
import { ResponseStatus } from './ResponseStatus';
import { ResultSource } from './ResultSource';

describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    ['a source', ResultSource.network, 'ResultSource.network'],
    [
      'the success status',
      new ResponseStatus(),
      'ResponseStatus{code: 200, errMsg: null, isOk: true, source: ResultSource.network}',
    ],
    [
      'a failure without code',
      ResponseStatus.failed(undefined, 'what'),
      'ResponseStatus{code: null, errMsg: what, isOk: false, source: ResultSource.network}',
    ],
    [
      'a result, without its list',
      new DataResult<string>(new ResponseStatus(), 'x', ['a', 'b']),
      'DataResult{status: ResponseStatus{code: 200, errMsg: null, isOk: true, source: ResultSource.network}, data: x}',
    ],
  ])('of %s', (_label, value, text) => {
    // `String` goes through `toString`, where a missing code, message or data is printed as null
    // although the field itself holds undefined.
    expect(String(value)).toBe(text);
  });

  it('a new result starts with the success status and nothing in it', () => {
    // Both defaults come from the constructors: no status given means code 200 and `isOk` true.
    const result = new DataResult();
    expect(result.status).toMatchObject({ code: 200, isOk: true, source: ResultSource.network });
    expect(result.status.errMsg).toBeUndefined();
    expect([result.data, result.list]).toEqual([undefined, undefined]);
  });
});
