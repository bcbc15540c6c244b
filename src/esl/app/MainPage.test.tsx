/*
 * Checks the main page around its tabs: the requests it sends at the start, the back key and the
 * switching of tabs. The repositories answer from spies set before each case, so a case replaces
 * only the reply it is about. The profile cases look in two places, the session and the stream
 * that tells other pages, as both must change together or not at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BackButton } from '../../core/navigation/BackButton';
import { StateHolder } from '../base/StateHolder';
import { DataResult } from '../common/http/DataResult';
import { UserProfileModel } from '../data/model/UserProfileModel';
import { HomeRepository } from '../data/repository/HomeRepository';
import { MainRepository } from '../data/repository/MainRepository';
import { Session } from '../login/Session';
import { MainPage } from './MainPage';
import { closePage, elapse, type Fakes, openPage, settleFirstRequest, toastText } from './pageTestKit';

let userInfo: MockInstance<MainRepository['userInfo']>;
let setLanguage: MockInstance<MainRepository['setLanguage']>;
let fakes: Fakes;

/**
 * The nickname is the mark by which the cases tell one profile from another.
 */
const profile = (nickName: string) => UserProfileModel.fromJson({ user: { nickName, avatar: '' } });

beforeEach(() => {
  userInfo = vi.spyOn(MainRepository.instance, 'userInfo').mockResolvedValue(DataResult.of(200, 'ok', profile('Ann')));
  setLanguage = vi.spyOn(MainRepository.instance, 'setLanguage').mockResolvedValue(DataResult.of(200, 'ok', true));
  // The home tab is part of this page and asks for its banners itself, so that request needs an
  // answer here too.
  vi.spyOn(HomeRepository.instance, 'bannerList').mockResolvedValue(DataResult.of(200, 'ok', []));
});

afterEach(closePage);

describe('first request', () => {
  // The refusal carries a full profile on purpose: the code has to decide, not the presence of
  // data.
  it.each([
    ['a profile with code 200 is kept and published', DataResult.of(200, 'ok', profile('Ann')), 'Ann'],
    ['a refusal publishes nothing', DataResult.of<UserProfileModel>(500, 'boom', profile('Ann')), 'Old'],
    ['a failed request publishes nothing', DataResult.failure<UserProfileModel>(new Error('timeout')), 'Old'],
  ])('%s', async (_name, reply, nickName) => {
    // An earlier profile, so that a reply that is not taken shows as "Old" still standing.
    Session.userProfile = profile('Old');
    userInfo.mockResolvedValue(reply);
    const heard: (string | null | undefined)[] = [];
    // Subscribed before the page opens, so that nothing published during the start is missed.
    const subscription = StateHolder.userProfileSC.subscribe((p) => heard.push(p?.user?.nickName));
    await openPage('/main', <MainPage />);
    await settleFirstRequest();
    subscription.unsubscribe();
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(Session.userProfile?.user?.nickName).toBe(nickName);
    // The accepted profile must be published exactly once, and a rejected one must not cause even
    // a repeat of the old one.
    expect(heard).toEqual(nickName === 'Ann' ? ['Ann'] : []);
  });

  it.each([
    ['th_TH', 'th'],
    ['zh_CN', 'zh'],
    ['ar_SA', 'ar'],
  ])('reports the language of %s as "%s"', async (locale, code) => {
    await openPage('/main', <MainPage />, { locale });
    // Opening alone reports nothing; the language goes out with the first request.
    expect(setLanguage).not.toHaveBeenCalled();
    await settleFirstRequest();
    // The server gets the part before the underscore, so th_TH is sent as th.
    expect(setLanguage).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('does not hand a profile that arrives after the page has gone to the next login', async () => {
    let answer: (result: DataResult<UserProfileModel>) => void = () => {};
    // Keeps the request open and hands its resolve function to the case, which can then answer
    // after the page has been removed.
    userInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await openPage('/main', <MainPage />);
    await settleFirstRequest();
    unmount();
    await act(async () => answer(DataResult.of(200, 'ok', profile('Late'))));
    // Kept, the late profile would be found in the session by whoever logs in next.
    expect(Session.userProfile).toBeUndefined();
  });
});

describe('back key', () => {
  it('warns first, ends the app on a second press within 2 s, and measures from the last warning', async () => {
    ({ fakes } = await openPage('/main', <MainPage />));
    act(() => void BackButton.press());
    expect(toastText()).toBe('Press again to quit the App');
    // Past the 2 s window, so the press that follows warns again and becomes the new starting
    // point.
    await elapse(2500);
    act(() => void BackButton.press());
    expect(fakes.appLifecycle.exits).toBe(0);
    // The presses fall at 0, 2500 and 4500 ms. The last is exactly 2000 ms after the second
    // warning, which still counts, though 4500 ms after the first.
    await elapse(2000);
    act(() => void BackButton.press());
    expect(fakes.appLifecycle.exits).toBe(1);
  });
});

describe('tabs', () => {
  it('switch only through the bar, keeping the home tab as it was', async () => {
    await openPage('/main', <MainPage />);
    const home = screen.getByRole('tab', { name: 'Home' });
    const personal = screen.getByRole('tab', { name: 'Personal' });
    expect(home).toHaveAttribute('aria-selected', 'true');
    // The personal tab is made on its first selection.
    expect(screen.queryByText('Logout')).toBeNull();
    // A tap on the tab already selected must change nothing.
    fireEvent.click(home);
    expect(home).toHaveAttribute('aria-selected', 'true');

    // The element itself is held on to, so that it can be compared after the round trip. No login
    // record is set in this case, hence the greeting without a name.
    const greeting = screen.getByText('Hi');
    fireEvent.click(personal);
    expect(personal).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Logout')).toBeVisible();
    // Hidden but still in the document, which is how the home tab keeps its state.
    expect(greeting).not.toBeVisible();
    fireEvent.click(home);
    // The same element: the home tab was kept, not made again.
    expect(screen.getByText('Hi')).toBe(greeting);
    expect(greeting).toBeVisible();
  });
});
