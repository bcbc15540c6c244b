/*
 * Reads one login reply and checks which keys stay in the record and that its printed forms keep
 * the token out. The record is built once and shared, so a test must not change it.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { LoginModel } from './LoginModel';

describe('LoginModel', () => {
  const login = LoginModel.fromJson({
    expire: 7200,
    type: 'web',
    groupId: 'g1',
    deptId: 'd1',
    name: 'ann',
    token: 'secret-token',
    storeName: 'North',
  });

  it('keeps the five fields and drops "expire" and "type"', () => {
    expect({ ...login }).toEqual({
      groupId: 'g1',
      deptId: 'd1',
      name: 'ann',
      token: 'secret-token',
      storeName: 'North',
    });
  });

  it.each([
    ['its text', () => String(login)],
    ['its JSON text', () => JSON.stringify({ login })],
    ['its inspection', () => inspect(login)],
  ])('leaves the token out of %s', (_form, print) => {
    expect(print()).not.toContain('secret-token');
    // The store name must still appear, so an empty text cannot pass.
    expect(print()).toContain('North');
  });
});
