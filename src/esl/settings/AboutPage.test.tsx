/*
 * Drives the about page with `AboutRepository.materialList` mocked, so each test picks what the
 * version check is told. The reply is set first, then `open()` mounts the page, which asks at
 * once, and `tapVersion()` presses the version row. Outcomes are read from the upgrade sheet, the
 * toast or the tips, and the call count shows whether a tap asked again. The last group presses
 * the policy rows and reads the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PackageInfoService } from '../../core/initialize/PackageInfoService';
import { ServiceRegistry } from '../../core/initialize/ServiceRegistry';
import { AppRoute } from '../../core/navigation/AppRoute';
import { closePage, type Fakes, openPage, routes, settleFirstRequest, tipsText, toastText } from '../app/pageTestKit';
import { DataResult } from '../common/http/DataResult';
import { VersionModel } from '../data/model/VersionModel';
import { AboutRepository } from '../data/repository/AboutRepository';
import { AboutPage } from './AboutPage';

let materialList: MockInstance<AboutRepository['materialList']>;
let fakes: Fakes;

/**
 * The three replies `checkVersion` tells apart: status 200 with a version is an offer, 200 without
 * data means up to date, and another code, here -1, is a failure.
 */
const offer = () => DataResult.of(200, 'ok', VersionModel.fromJson({ version: '1.1.0', note: 'Faster lists.' }));
const latest = () => DataResult.of<VersionModel>(200, 'Already the latest version', undefined);
const failed = () => DataResult.of<VersionModel>(-1, 'Network Error', undefined);

async function open() {
  ({ fakes } = await openPage('/personal/about', <AboutPage />, {
    prepare: async (fakes) => {
      fakes.appInfo.info = { versionName: '2.3.4', versionCode: '57' };
      // The registry is emptied and filled after the fake version is set, so the service's
      // `init()` finds 2.3.4 and 57 before the page reads them.
      ServiceRegistry.resetForTests();
      await ServiceRegistry.putAsync(PackageInfoService, () => new PackageInfoService().init());
    },
  }));
  await settleFirstRequest();
}

const sheet = () => document.querySelector('.upgrade-version-widget');
/**
 * The async `act` also lets the promise steps started by the click run before the test goes on.
 */
const tapVersion = () => act(async () => fireEvent.click(screen.getByText('Current version')));

beforeEach(() => {
  // The default reply is "up to date"; a test that wants another sets it before `open()`, because
  // the page asks while opening.
  materialList = vi.spyOn(AboutRepository.instance, 'materialList').mockResolvedValue(latest());
});

afterEach(() => {
  closePage();
  ServiceRegistry.resetForTests();
});

describe('version check', () => {
  it('asks once with platform "0" and the build number as text; shows the version name', async () => {
    await open();
    expect(materialList).toHaveBeenCalledExactlyOnceWith({ platform: '0', code: '57' });
    expect(screen.getByText('2.3.4')).toBeInTheDocument();
  });

  it('opens the sheet as soon as an offer arrives, and again on each tap', async () => {
    materialList.mockResolvedValue(offer());
    await open();
    expect(sheet()).toHaveTextContent('Faster lists.');
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(sheet()).toBeNull();
    await tapVersion();
    expect(sheet()).not.toBeNull();
    // The second sheet came from the stored `versionModel`, so the tap sent no request.
    expect(materialList).toHaveBeenCalledTimes(1);
  });

  it('confirm closes the sheet and opens the store page', async () => {
    materialList.mockResolvedValue(offer());
    await open();
    await act(async () => fireEvent.click(screen.getByText('Confirm')));
    expect(sheet()).toBeNull();
    expect(fakes.externalLink.storeOpened).toBe(1);
  });

  it('answers "latest" only after a check that found nothing', async () => {
    await open();
    expect(sheet()).toBeNull();
    await tapVersion();
    expect(toastText()).toBe('This is latest version');
    expect(materialList).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      () => DataResult.of<VersionModel>(500, 'Parameter "code" must be a whole number', undefined),
      'Parameter "code" must be a whole number',
    ],
    ['a failed request', failed, 'Network Error'],
  ])('after %s a tap checks again and says that it failed, never "latest"', async (_name, reply, shown) => {
    materialList.mockResolvedValue(reply());
    await open();
    // The check made on opening fails silently; its message appears when the user taps.
    expect(tipsText()).toBeNull();
    await tapVersion();
    // One call on opening and one for the tap, since a failed check does not count as an answer.
    expect(materialList).toHaveBeenCalledTimes(2);
    expect(toastText()).toBeNull();
    expect(tipsText()).toContain(shown);
  });

  it('after a failure a tap that then finds an offer opens the sheet', async () => {
    // Used in order: the opening check gets the failure, the tap gets the offer.
    materialList.mockResolvedValueOnce(failed()).mockResolvedValueOnce(offer());
    await open();
    await tapVersion();
    expect(sheet()).not.toBeNull();
    expect(tipsText()).toBeNull();
  });

  it('a tap while the first check runs waits for it instead of asking twice', async () => {
    // The promise executor runs at once and puts its `resolve` here, so the test decides when the
    // first check is answered.
    let answer: (result: DataResult<VersionModel>) => void = () => {};
    materialList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await tapVersion();
    expect(toastText()).toBeNull();
    await act(async () => answer(latest()));
    expect(materialList).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('This is latest version');
  });
});

describe('policy rows', () => {
  it.each([
    ['User Agreement', 'UserAgreement_en.html'],
    ['Privacy Policy', 'PrivacyPolicy_en.html'],
  ])('%s opens the web page with its title', async (title, file) => {
    await open();
    await act(async () => fireEvent.click(screen.getByText(title)));
    expect(routes()).toEqual(['/main', '/personal/about', '/web']);
    expect(AppRoute.current()?.args).toEqual({
      title,
      url: expect.stringMatching(new RegExp(`/ravo-api/profile/${file}$`)),
    });
  });
});
