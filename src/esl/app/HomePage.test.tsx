/*
 * Checks the home tab through the whole page: banners, auto-play, entries and greeting. The banner
 * request is replaced by a spy that answers with an empty list unless a case sets another reply,
 * and this has to happen before the page opens. Taps are judged by the route stack, the arguments
 * of the current route and the links handed to the fake browser view. The auto-play cases count
 * calls on the controller, as the page makes its own instance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../core/navigation/AppRoute';
import { setLocale, translator } from '../../core/translate/locale';
import { DataResult } from '../common/http/DataResult';
import { BannerModel } from '../data/model/BannerModel';
import { LoginModel } from '../data/model/LoginModel';
import { HomeRepository } from '../data/repository/HomeRepository';
import { Session } from '../login/Session';
import { BannerSwiperController } from './BannerSwiperController';
import { HomePage } from './HomePage';
import { closePage, elapse, type Fakes, openPage, routes, settleFirstRequest } from './pageTestKit';

let bannerList: MockInstance<HomeRepository['bannerList']>;
let fakes: Fakes;

/**
 * Builds the accepted kind of reply, code 200 with a list, from raw JSON so that fields left out
 * of a case go through BannerModel.fromJson too.
 */
const banners = (...json: object[]) =>
  DataResult.of(
    200,
    'ok',
    json.map((b) => BannerModel.fromJson(b)),
  );

/**
 * Returns once the first request has been let through. Cases that look at the page before that
 * moment, or need another locale, call openPage themselves.
 */
async function open() {
  ({ fakes } = await openPage('/main', <HomePage />));
  await settleFirstRequest();
}

const carousel = () => screen.queryByTestId('banner-carousel');
/** The banner pictures in the order the carousel holds them, repeats included. */
const slideIds = () => [...document.querySelectorAll('[data-banner-id]')].map((s) => s.getAttribute('data-banner-id'));

beforeEach(() => {
  // The store name here is where "North" in the expected greetings comes from.
  Session.loginModel = LoginModel.fromJson({ deptId: '103', storeName: 'North' });
  bannerList = vi.spyOn(HomeRepository.instance, 'bannerList').mockResolvedValue(DataResult.of(200, 'ok', []));
});

afterEach(closePage);

describe('banners', () => {
  it('are asked for once, after the first frame, and shown sorted', async () => {
    bannerList.mockResolvedValue(
      banners({ id: 'a', sort: 3, picture: 'http://x/a.png' }, { id: 'b' }, { id: 'c', sort: 1 }),
    );
    ({ fakes } = await openPage('/main', <HomePage />));
    // Opening alone must not send the request, which is why this case does not use open().
    expect(bannerList).not.toHaveBeenCalled();
    await settleFirstRequest();
    expect(bannerList).toHaveBeenCalledTimes(1);
    expect(carousel()).not.toBeNull();
    // Compared as sets because the carousel repeats short lists: three banners are added twice to
    // reach six slides, so each id occurs more than once.
    expect(new Set(slideIds())).toEqual(new Set(['a', 'b', 'c']));
    // The first picture in front is the banner without a sort.
    expect(document.querySelector('.swiper-slide-active')?.getAttribute('data-banner-id')).toBe('b');
  });

  // The first two replies have code 200 and end up as an empty list; the refusal is dropped by the
  // code check, which leaves the holder at undefined. The banner area draws nothing in either
  // state.
  it.each([
    ['an empty list', DataResult.of(200, 'ok', [])],
    ['a reply without a list', DataResult.of<BannerModel[]>(200, 'ok', undefined)],
    ['a refusal', DataResult.of<BannerModel[]>(500, 'boom', undefined)],
    ['a failed request', DataResult.failure<BannerModel[]>(new Error('Network Error'))],
  ])('leave no carousel and no gap after %s', async (_name, reply) => {
    bannerList.mockResolvedValue(reply);
    await open();
    expect(carousel()).toBeNull();
    expect(screen.getByText('Hi, North')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each row gives the banner's link fields, the route stack expected after the tap, and the
  // addresses expected in the browser view. A tap that does nothing leaves the stack at the main
  // page and the second list empty.
  it.each([
    [
      '"1" opens the web page with an empty title',
      { linkTarget: '1', link: 'https://example.com/n' },
      ['/main', '/web'],
      [],
    ],
    [
      '"0" hands the link to the browser view',
      { linkTarget: '0', link: 'https://example.com/n' },
      ['/main'],
      ['https://example.com/n'],
    ],
    ['"1" with an empty link does nothing', { linkTarget: '1', link: '' }, ['/main'], []],
    ['"2" does nothing', { linkTarget: '2', link: 'https://example.com/n' }, ['/main'], []],
    ['a script address does nothing', { linkTarget: '1', link: 'javascript:alert(1)' }, ['/main'], []],
  ])('a tap with %s', async (_name, link, stack, opened) => {
    // A single banner does not loop and is not repeated, so the selector below can find just one
    // slide.
    bannerList.mockResolvedValue(banners({ id: 'only', ...link }));
    await open();
    const picture = document.querySelector('[data-banner-id="only"] button') as HTMLElement;
    await act(async () => fireEvent.click(picture));
    expect(routes()).toEqual(stack);
    expect(fakes.externalLink.opened).toEqual(opened);
    // The web page gets its title as an empty text, not as a missing argument.
    if (stack.includes('/web')) expect(AppRoute.current()?.args).toEqual({ title: '', url: link.link });
  });
});

describe('auto-play', () => {
  it('stops while another page covers the main page and starts again on return', async () => {
    // Set on the prototype before the page opens, since the controller is created inside HomePage
    // and cannot be reached from here. The real methods still run.
    const start = vi.spyOn(BannerSwiperController.prototype, 'startAutoplay');
    const stop = vi.spyOn(BannerSwiperController.prototype, 'stopAutoplay');
    bannerList.mockResolvedValue(banners({ id: 'a' }, { id: 'b' }));
    await open();
    // Attaching the carousel applies the wish without calling startAutoplay, so the count covers
    // the page's resume alone.
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByText('Device bind')));
    await elapse(0);
    expect(routes()).toEqual(['/main', '/device/bind']);
    expect(stop).toHaveBeenCalledTimes(1);

    act(() => AppRoute.back());
    await elapse(0);
    // One start from opening the page and one from coming back to it.
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe('entries', () => {
  // Covers tiles and grid entries alike, as both are found by their title. An undefined third
  // value means that the route is opened without arguments.
  it.each([
    ['Device bind', '/device/bind', undefined],
    ['Product change price', '/product/changePrice', undefined],
    ['Skin Set', '/skin/list', undefined],
    // Browsing the templates, not picking one.
    ['Theme market', '/topic/list', { data: false }],
  ])('%s opens %s', async (title, route, args) => {
    await open();
    await act(async () => fireEvent.click(screen.getByText(title)));
    expect(routes()).toEqual(['/main', route]);
    expect(AppRoute.current()?.args).toEqual(args);
  });

  // The grid's entries are built once, on the first render, with the plain translate function, so
  // a later change of language does not reach them.
  it('keep the grid titles in the language of the moment the tab was made', async () => {
    ({ fakes } = await openPage('/main', <HomePage />, { locale: 'fr_FR' }));
    const french = translator.lookup('fr_FR', 'product_management');
    // Guards the case itself: were the French text the same as the English one, the checks after
    // the switch would prove nothing.
    expect(french).not.toBe('Product management');
    expect(screen.getByText(french)).toBeInTheDocument();
    act(() => setLocale('en_US'));
    expect(screen.getByText(french)).toBeInTheDocument();
    expect(screen.queryByText('Product management')).toBeNull();
  });

  // The comma differs between the two languages, so the punctuation has to come from the
  // translated text and not from the code that puts the name in.
  it.each([
    ['ru_RU', 'Здравствуйте, North'],
    ['zh_CN', '你好，North'],
  ])('greet in %s', async (locale, greeting) => {
    // The greeting does not depend on any reply, so the first request is not waited for.
    ({ fakes } = await openPage('/main', <HomePage />, { locale }));
    expect(screen.getByText(greeting)).toBeInTheDocument();
  });

  it('greet without a store name when the login record has none', async () => {
    // Takes away the whole login record that beforeEach has set, so the page must cope with no
    // record at all.
    Session.loginModel = undefined;
    await open();
    expect(screen.getByText('Hi')).toBeInTheDocument();
  });
});
