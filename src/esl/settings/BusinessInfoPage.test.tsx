/*
 * Checks what the business info page shows before the store details arrive, after they do and
 * after a failed request, and which source names the account. `StoreRepository.storeDetails` is
 * mocked and the session's login record is set before each test, so a test changes just the part
 * it is about. The rows can be read right after `openPage`, while they are still empty, and again
 * once `settleFirstRequest` has let the reply in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { closePage, openPage, settleFirstRequest } from '../app/pageTestKit';
import { DataResult } from '../common/http/DataResult';
import { LoginModel } from '../data/model/LoginModel';
import { StoreModel } from '../data/model/StoreModel';
import { UserProfileModel } from '../data/model/UserProfileModel';
import { StoreRepository } from '../data/repository/StoreRepository';
import { Session } from '../login/Session';
import { BusinessInfoPage } from './BusinessInfoPage';

let storeDetails: MockInstance<StoreRepository['storeDetails']>;

const store = StoreModel.fromJson({
  id: '103',
  storeNo: 'S0001',
  storeName: 'Demo Store',
  storeManager: 'Alex Morgan',
  telephone: '+1 555 0100',
});

/** The value shown at the end of the row titled `title`. */
function rowValue(title: string): string {
  const row = screen.getByText(title).closest('.common-list__row') as HTMLElement;
  // The row's text is title and value run together: 'ContactsAlex Morgan' gives 'Alex Morgan', and
  // a row without a value gives an empty string.
  return (row.textContent ?? '').replace(title, '');
}

/**
 * The order matches the expected arrays below, which are compared position by position.
 */
const STORE_TITLES = ['Merchant Code', 'Business name', 'Contacts', 'Telephone'];

beforeEach(() => {
  // `deptId` is the id the store request must carry; `name` is the last choice for the account
  // row.
  Session.loginModel = LoginModel.fromJson({ deptId: '103', name: 'demo', storeName: 'Demo Store' });
  storeDetails = vi.spyOn(StoreRepository.instance, 'storeDetails').mockResolvedValue(DataResult.of(200, 'ok', store));
});

afterEach(closePage);

describe('store rows', () => {
  it("show titles only until the details of the login's store arrive", async () => {
    await openPage('/personal/businessInfo', <BusinessInfoPage />, { plain: { username: 'demo' } });
    expect(STORE_TITLES.map(rowValue)).toEqual(['', '', '', '']);
    expect(rowValue('Account')).toBe('demo');
    await settleFirstRequest();
    expect(storeDetails).toHaveBeenCalledExactlyOnceWith('103');
    expect(STORE_TITLES.map(rowValue)).toEqual(['S0001', 'Demo Store', 'Alex Morgan', '+1 555 0100']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ask with an empty id when the login record has no department', async () => {
    Session.loginModel = LoginModel.fromJson({ name: 'demo' });
    await openPage('/personal/businessInfo', <BusinessInfoPage />);
    await settleFirstRequest();
    expect(storeDetails).toHaveBeenCalledExactlyOnceWith('');
  });

  it('stay empty after a failure, say why, and fill in on a retry', async () => {
    // Applies to the first call; the retry gets the successful reply from `beforeEach`.
    storeDetails.mockResolvedValueOnce(DataResult.of<StoreModel>(500, 'The store does not exist', undefined));
    await openPage('/personal/businessInfo', <BusinessInfoPage />);
    await settleFirstRequest();
    expect(STORE_TITLES.map(rowValue)).toEqual(['', '', '', '']);
    expect(screen.getByRole('alert')).toHaveTextContent('The store does not exist');
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(storeDetails).toHaveBeenCalledTimes(2);
    expect(rowValue('Contacts')).toBe('Alex Morgan');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('account row', () => {
  // The cases go down in rank: profile, remembered name, login record. The login name is 'demo' in
  // all three, so 'ann' and 'bea' show that the higher source wins over it.
  it.each([
    ["the profile's user name, also when nothing was remembered", '', { user: { userName: 'ann' } }, 'ann'],
    ['the remembered user name before the profile has come', 'bea', undefined, 'bea'],
    ["the login record's name when neither is there", '', undefined, 'demo'],
  ])('shows %s', async (_name, username, profileJson, shown) => {
    if (profileJson) Session.userProfile = UserProfileModel.fromJson(profileJson);
    // The first request is not settled here: the account name must show without waiting for the
    // store details.
    await openPage('/personal/businessInfo', <BusinessInfoPage />, { plain: { username, remember_password: false } });
    expect(rowValue('Account')).toBe(shown);
  });
});
