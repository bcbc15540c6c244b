/*
 * Pins how a login record prints: the text form names eight fields in a fixed order, and the token
 * shows up in neither the text, the JSON nor the inspection. Records are built through fromJson,
 * with a token in each input.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { LoginModel } from './LoginModel';

describe('LoginModel text form', () => {
  it('lists the eight fields but the token, absent ones as null', () => {
    expect(String(LoginModel.fromJson({ token: 'secret-token' }))).toBe(
      'LoginModel{storeNo: null, expire: null, groupId: null, deptId: null, name: null, storeName: null, ' +
        'type: null, parentId: null}',
    );
  });

  it('shows the values read, in order', () => {
    const login = LoginModel.fromJson({ storeNo: 'S1', expire: 7200, name: 'ann', token: 'secret-token' });
    expect(`${login}`).toBe(
      'LoginModel{storeNo: S1, expire: 7200, groupId: null, deptId: null, name: ann, storeName: null, ' +
        'type: null, parentId: null}',
    );
    // The token stays readable as a property; only the printed forms omit it.
    expect(login.token).toBe('secret-token');
  });

  // JSON and inspection bypass String(), so each needs its own check; the array makes inspect meet
  // the record as a nested value.
  it.each([
    ['its JSON text', (m: LoginModel) => JSON.stringify(m)],
    ['its inspection', (m: LoginModel) => inspect([m])],
  ])('leaves the token out of %s', (_form, print) => {
    expect(print(LoginModel.fromJson({ storeNo: 'S1', token: 'secret-token' }))).not.toContain('secret-token');
  });
});
