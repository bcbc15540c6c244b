/*
 * Checks the personal tab as a user meets it: header, navigation rows, logout and account
 * cancellation. Tests open the page through the kit with a stored login, tap by visible text, then
 * read the route stack, the pop-up text and the fake stores. A session and a successful
 * cancellation reply are set up before each test; a test that needs another reply puts it in place
 * before confirming. The stores tell apart what signing out removes, the token, from what the
 * login page may prefill.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { StateHolder } from '../base/StateHolder';
import { DataResult } from '../common/http/DataResult';
import { LoginModel } from '../data/model/LoginModel';
import { UserProfileModel } from '../data/model/UserProfileModel';
import { LoginRepository } from '../data/repository/LoginRepository';
import { Session } from '../login/Session';
import { PersonalPage } from './PersonalPage';
import { closePage, elapse, type Fakes, openPage, routes, tipsText } from './pageTestKit';

let cancelAccount: MockInstance<LoginRepository['cancelAccount']>;
let fakes: Fakes;

const profile = (nickName: string, avatar = '') => UserProfileModel.fromJson({ user: { nickName, avatar } });

/** What the last login stored, with remember on. */
const stored = {
  plain: { username: 'demo', remember_password: true, select_language: 'en_US' },
  secret: { token: 'tok-1', password: 'demo123' },
};

/**
 * Assigns the outer `fakes`, so it has to run before a test reads a store. The page is mounted
 * under '/main', which is why expected route lists begin with that entry.
 */
async function open() {
  ({ fakes } = await openPage('/main', <PersonalPage />, stored));
}

/**
 * The async act lets promise callbacks started by the click run before the test goes on. The exact
 * match keeps 'Cancel' from also finding the 'Cancel account' row.
 */
const tap = async (text: string) => act(async () => fireEvent.click(screen.getByText(text, { exact: true })));
const confirmDialog = () => tap('Confirm');

beforeEach(() => {
  Session.loginModel = LoginModel.fromJson({ deptId: '103', storeName: 'North', name: 'demo' });
  cancelAccount = vi
    .spyOn(LoginRepository.instance, 'cancelAccount')
    .mockResolvedValue(DataResult.of(200, 'ok', undefined));
});

afterEach(closePage);

describe('profile header', () => {
  it('starts from the current profile and follows each published one', async () => {
    Session.userProfile = profile('Ann', 'http://127.0.0.1/a.png');
    await open();
    expect(screen.getByText('Ann')).toBeInTheDocument();
    expect(document.querySelector('.personal-page__avatar img')).toHaveAttribute('src', 'http://127.0.0.1/a.png');
    // Fed through the subject without assigning Session.userProfile, so the new name has to arrive
    // by the header's subscription.
    act(() => StateHolder.userProfileSC.next(profile('Bea')));
    expect(screen.getByText('Bea')).toBeInTheDocument();
    expect(screen.queryByText('Ann')).toBeNull();
    expect(document.querySelector('.personal-page__avatar img')).toBeNull();
  });
});

describe('rows', () => {
  it.each([
    ['Business info', '/personal/businessInfo'],
    ['Modify password', '/personal/modifyPassword'],
    ['About', '/personal/about'],
  ])('%s opens %s without arguments', async (title, route) => {
    await open();
    await tap(title);
    expect(routes()).toEqual(['/main', route]);
  });
});

describe('logout', () => {
  it('asks first; cancel keeps everything', async () => {
    await open();
    await tap('Logout');
    expect(screen.getByText('Confirm logging out?')).toBeInTheDocument();
    await tap('Cancel');
    expect(screen.queryByText('Confirm logging out?')).toBeNull();
    expect(fakes.protectedStore.data.get('token')).toBe('tok-1');
    expect(routes()).toEqual(['/main']);
  });

  it('removes only the token and leaves for the login page', async () => {
    await open();
    await tap('Logout');
    await confirmDialog();
    expect(routes()).toEqual(['/login']);
    expect(fakes.protectedStore.data.has('token')).toBe(false);
    expect(fakes.protectedStore.data.get('password')).toBe('demo123');
    // The key-value store holds JSON text, so the string keeps its quotes and the boolean reads
    // 'true'; the protected store returns 'demo123' bare.
    expect(fakes.keyValueStore.data.get('username')).toBe('"demo"');
    expect(fakes.keyValueStore.data.get('remember_password')).toBe('true');
    expect(fakes.keyValueStore.data.get('select_language')).toBe('"en_US"');
    expect(cancelAccount).not.toHaveBeenCalled();
  });
});

describe('account cancellation', () => {
  it('on success shows the pop-up for 2 s, then removes the token and leaves', async () => {
    await open();
    await tap('Cancel account');
    await confirmDialog();
    expect(cancelAccount).toHaveBeenCalledTimes(1);
    expect(tipsText()).toBe('Operation successful');
    // Signing out is the pop-up's closing callback, so the route and the token are still untouched
    // here and change only after the 2000 ms have passed.
    expect(routes()).toEqual(['/main']);
    expect(fakes.protectedStore.data.get('token')).toBe('tok-1');
    await elapse(2000);
    expect(routes()).toEqual(['/login']);
    expect(fakes.protectedStore.data.has('token')).toBe(false);
    expect(fakes.protectedStore.data.get('password')).toBe('demo123');
  });

  // Neither reply carries code 200, the one thing the page looks at, so both take the same branch
  // and the server's own text is not shown.
  it.each([
    ['a refusal', DataResult.of<undefined>(500, 'Server says no', undefined)],
    ['a failed request', DataResult.failure<undefined>(new Error('Network Error'))],
  ])('after %s says "operation_fail" and keeps the user signed in', async (_name, reply) => {
    cancelAccount.mockResolvedValue(reply);
    await open();
    await tap('Cancel account');
    await confirmDialog();
    expect(tipsText()).toBe('Operation fail');
    // Waits as long as in the success case, to show that this pop-up closes without signing the
    // user out.
    await elapse(2000);
    expect(tipsText()).toBeNull();
    expect(routes()).toEqual(['/main']);
    expect(fakes.protectedStore.data.get('token')).toBe('tok-1');
  });

  it('sends one request however often confirm is pressed', async () => {
    // Keeps the request open until the test calls `answer`, so that both clicks below fall before
    // any reply.
    let answer: (result: DataResult<undefined>) => void = () => {};
    cancelAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await tap('Cancel account');
    const confirm = screen.getByText('Confirm', { exact: true });
    // No wait separates the clicks. The page sets its busy flag before its first await, so the
    // second click already finds it set.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(cancelAccount).toHaveBeenCalledTimes(1);
    await act(async () => answer(DataResult.of(200, 'ok', undefined)));
    await elapse(2000);
    expect(routes()).toEqual(['/login']);
  });
});
