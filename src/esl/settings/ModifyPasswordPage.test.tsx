/*
 * Drives the change-password page through its real form, with the repository call replaced by a
 * spy and the stores by fakes. Each test opens the page, fills the three fields, confirms, and
 * then checks the message, the routes, the request and the stored password. The spy answers with
 * success unless a test sets another reply. Time is moved by hand, because a successful page
 * closes after its message has been shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { closePage, elapse, type Fakes, openPage, routes, tipsText, toastText } from '../app/pageTestKit';
import { DataResult } from '../common/http/DataResult';
import { ModifyPasswordRepository } from '../data/repository/ModifyPasswordRepository';
import { ModifyPasswordPage } from './ModifyPasswordPage';

let modifyPassword: MockInstance<ModifyPasswordRepository['modifyPassword']>;
let fakes: Fakes;

/**
 * Looks the input up anew on each call, so a test reads the current element and not one kept from
 * an earlier render.
 */
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * The async act lets the mocked reply and the updates that follow it settle before the test goes
 * on.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

function fill(oldPassword: string, newPassword: string, confirmation: string) {
  type('old-password', oldPassword);
  type('new-password', newPassword);
  type('confirm-password', confirmation);
}

/**
 * With remember on, the store starts with the password "demo123"; with it off, the password is
 * empty. Tests compare against these starting values to see whether the page wrote anything.
 */
async function open(remember: boolean) {
  ({ fakes } = await openPage('/personal/modifyPassword', <ModifyPasswordPage />, {
    plain: { username: 'demo', remember_password: remember },
    secret: { token: 'tok-1', password: remember ? 'demo123' : '' },
  }));
}

beforeEach(() => {
  // The reply's data is not the password that was typed.
  modifyPassword = vi
    .spyOn(ModifyPasswordRepository.instance, 'modifyPassword')
    .mockResolvedValue(DataResult.of(200, 'ok', 'server-text'));
});

afterEach(closePage);

describe('rules', () => {
  it.each([
    ['a short old password', '12345', 'abcdef', 'abcdef', 'Please enter a password of 6 or more digits'],
    [
      'a confirmation one character off',
      '123456',
      'abcdef',
      'abcdeg',
      'The new password does not match the confirmed password, please check!',
    ],
  ])('%s shows a toast and sends nothing', async (_name, oldPassword, newPassword, confirmation, toast) => {
    await open(true);
    fill(oldPassword, newPassword, confirmation);
    await confirm();
    expect(toastText()).toBe(toast);
    expect(modifyPassword).not.toHaveBeenCalled();
  });
});

describe('a successful change', () => {
  // The second value is what the store must hold afterwards: the new password when it is
  // remembered, otherwise the empty text it started with.
  it.each([
    [true, 'secret9'],
    [false, ''],
  ])(
    'with remember %s sends the texts as typed and remembers the typed password or nothing',
    async (remember, kept) => {
      await open(remember);
      // The old password starts with a blank, which counts towards its 7 characters and must reach
      // the request untrimmed.
      fill(' old-pw', 'secret9', 'secret9');
      await confirm();
      expect(modifyPassword).toHaveBeenCalledExactlyOnceWith({ oldPassword: ' old-pw', newPassword: 'secret9' });
      expect(tipsText()).toBe('Operation successful');
      // The page is still open while the success message shows; it goes back to "/main" after the
      // 2000 ms below.
      expect(routes()).toEqual(['/main', '/personal/modifyPassword']);
      await elapse(2000);
      expect(routes()).toEqual(['/main']);
      expect(fakes.protectedStore.data.get('password')).toBe(kept);
      // Still signed in with the same token.
      expect(fakes.protectedStore.data.get('token')).toBe('tok-1');
    },
  );
});

describe('a refused change', () => {
  it.each([
    [
      "the server's message",
      DataResult.of<string>(500, 'The old password is incorrect', undefined),
      'The old password is incorrect',
    ],
    [
      "the failure's text",
      DataResult.of<string>(-1, 'timeout of 30000ms exceeded', undefined),
      'timeout of 30000ms exceeded',
    ],
  ])('shows %s and keeps what was typed for another press', async (_name, reply, shown) => {
    // Applies to the first press alone. The second press falls back to the success reply set
    // before each test.
    modifyPassword.mockResolvedValueOnce(reply);
    await open(true);
    fill('old-pw1', 'secret9', 'secret9');
    await confirm();
    expect(tipsText()).toContain(shown);
    await elapse(2000);
    expect(routes()).toEqual(['/main', '/personal/modifyPassword']);
    expect([field('old-password').value, field('new-password').value, field('confirm-password').value]).toEqual([
      'old-pw1',
      'secret9',
      'secret9',
    ]);
    // A refused change must leave the remembered password alone, or the next login would use one
    // the server did not accept.
    expect(fakes.protectedStore.data.get('password')).toBe('demo123');
    await confirm();
    // A second call proves that the refusal released the lock against double sending.
    expect(modifyPassword).toHaveBeenCalledTimes(2);
  });

  it('is sent once while a change is on its way', async () => {
    let answer: (result: DataResult<string>) => void = () => {};
    // The promise stays open until the test calls the captured resolve function, which holds the
    // page in its sending state.
    modifyPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(true);
    fill('old-pw1', 'secret9', 'secret9');
    await confirm();
    // Enter in a field submits too.
    await act(async () => fireEvent.submit(field('confirm-password')));
    expect(modifyPassword).toHaveBeenCalledTimes(1);
    // The reply is delivered at the end so that the pending change finishes within the test.
    await act(async () => answer(DataResult.of(200, 'ok', 'x')));
  });
});

describe('eye buttons', () => {
  it('show and hide each field on its own', async () => {
    await open(true);
    // Reads the types in the order old, new, confirm. The middle one alone may change below, which
    // shows that the flags are independent.
    const kinds = () => ['old-password', 'new-password', 'confirm-password'].map((n) => field(n).type);
    expect(kinds()).toEqual(['password', 'password', 'password']);
    fireEvent.click(screen.getByRole('button', { name: 'Show password: New password' }));
    expect(kinds()).toEqual(['password', 'text', 'password']);
    fireEvent.click(screen.getByRole('button', { name: 'Hide password: New password' }));
    expect(kinds()).toEqual(['password', 'password', 'password']);
  });
});
