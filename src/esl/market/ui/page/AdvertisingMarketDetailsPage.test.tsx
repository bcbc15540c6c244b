/*
 * Drives the advert editor through its rendered page, with the repositories and the time-zone
 * lookup replaced by spies. `beforeEach` sets answers that succeed, and a test overrides the one
 * it is about before it opens the editor. `openEditor` pushes the editor over a list page, so a
 * test can check both what was sent and what the editor closed with. The cases cover moving
 * between the steps, saving a new advert, the late arrival of the time zone, and updating or
 * deleting a stored advert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import {
  answerQuestion,
  closePage,
  elapse,
  expectSavedAndClosed,
  openPage,
  pushPage,
  settleFirstRequest,
  tipsText,
} from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { AdvertModel, Materials } from '../../../data/model/AdvertModel';
import { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { AdvertisingMarketRepository } from '../../../data/repository/AdvertisingMarketRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { AdvertisingMarketDetailsRequester } from '../../domain/request/AdvertisingMarketDetailsRequester';
import { AdvertisingMarketDetailsPage } from './AdvertisingMarketDetailsPage';

/**
 * Set anew by `beforeEach`; the tests read the recorded calls from here.
 */
let repo: {
  insert: MockInstance<AdvertisingMarketRepository['advertisingMarketInsert']>;
  update: MockInstance<AdvertisingMarketRepository['advertisingMarketUpdate']>;
  del: MockInstance<AdvertisingMarketRepository['advertisingMarketDel']>;
};
let timeZone: MockInstance<AdvertisingMarketDetailsRequester['localTimeZone']>;

/**
 * A function, so that each use gets its own result and its own advert.
 */
const saved = () => DataResult.of(200, 'ok', AdvertModel.create());
const fresh = () => AdvertModel.create({ type: '0', timeType: '0', publishStatus: '0' });
/**
 * A stored advert whose size, type and zone differ from what a new one is saved with, so a value
 * that was kept can be told from a default. It is built per call because the editor writes into
 * the advert it is given.
 */
const spring = () =>
  AdvertModel.create({
    id: '9',
    name: 'Spring',
    publicizeSize: '800*1280',
    timeZone: 'Asia/Tokyo',
    type: '1',
    objects: ['Front'],
    timeType: '1',
    materials: [Materials.create({ url: 'http://h/a.png', second: 5 })],
    publishStatus: '1',
    deptId: '103',
  });

/** Opens the editor over the advert list; tells what the editor closed with. */
async function openEditor(args: { edit: boolean; data: AdvertModel }) {
  // The list page has to be there first, so that the editor has something beneath it when it
  // closes.
  await openPage('/advert/list', <div />);
  const opened = pushPage('/advert/details', args, <AdvertisingMarketDetailsPage />);
  await settleFirstRequest();
  return opened;
}

/**
 * Gives null for a missing button, which lets the tests assert that one is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The async `act` lets promise work started by the click settle before the next expectation.
 * Pressing a button that is not there fails the test, as `fireEvent` needs an element.
 */
const press = (name: string) => act(async () => fireEvent.click(button(name) as HTMLElement));
const currentStep = () => document.querySelector('[aria-current="step"]')?.textContent;
const deleteButton = () => document.querySelector('.advertising-details__delete') as HTMLElement | null;
const nameField = () => screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
/**
 * Tells whether the editor is still the current route, for example after a failed save.
 */
const onTop = () => AppRoute.current()?.name;

beforeEach(() => {
  repo = {
    insert: vi.spyOn(AdvertisingMarketRepository.instance, 'advertisingMarketInsert').mockResolvedValue(saved()),
    update: vi.spyOn(AdvertisingMarketRepository.instance, 'advertisingMarketUpdate').mockResolvedValue(saved()),
    del: vi
      .spyOn(AdvertisingMarketRepository.instance, 'advertisingMarketDel')
      .mockResolvedValue(DataResult.of(200, 'ok', undefined)),
  };
  // Set on the prototype, so it reaches the page's requester without the test having to hold that
  // instance.
  timeZone = vi.spyOn(AdvertisingMarketDetailsRequester.prototype, 'localTimeZone').mockResolvedValue('Europe/Berlin');
  // Together with the empty group list below, this lets the device calls resolve without a server.
  vi.spyOn(LcdDeviceRepository.instance, 'list').mockResolvedValue(
    DataResult.of(200, 'ok', [LcdDeviceModel.create({ mediaId: 'LCD1' })]),
  );
  vi.spyOn(LcdDeviceRepository.instance, 'deviceGroup').mockResolvedValue(DataResult.of(200, 'ok', []));
});

afterEach(() => closePage());

describe('the steps', () => {
  it('go forward with next and back with back; the last one confirms', async () => {
    await openEditor({ edit: false, data: fresh() });
    expect(currentStep()).toBe('Advertisement');
    // The first step offers no way back, and the last one has "Confirm" in the place of "Next".
    expect(button('Back')).toBeNull();
    expect(button('Next')).not.toBeNull();
    await press('Next');
    expect(currentStep()).toBe('Device');
    expect(button('Back')).not.toBeNull();
    await press('Next');
    expect(currentStep()).toBe('Time');
    expect(button('Next')).toBeNull();
    expect(button('Confirm')).not.toBeNull();
    await press('Back');
    await press('Back');
    expect(currentStep()).toBe('Advertisement');
  });

  it('each step shows what the advert holds when it comes back into view', async () => {
    await openEditor({ edit: false, data: fresh() });
    await act(async () => fireEvent.change(nameField(), { target: { value: 'Summer' } }));
    await press('Next');
    // The field has left the document here, so the "Summer" found after "Back" was not simply kept
    // by the old input element.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    await press('Back');
    expect(nameField().value).toBe('Summer');
  });
});

describe('a new advert', () => {
  it('has no delete; confirmed after two nexts it carries the defaults and the time zone, then closes with true', async () => {
    const { closed } = await openEditor({ edit: false, data: fresh() });
    expect(screen.getByText('Advertising Marketing Add')).toBeInTheDocument();
    expect(deleteButton()).toBeNull();
    await press('Next');
    await press('Next');
    await press('Confirm');
    expect(repo.update).not.toHaveBeenCalled();
    expect(repo.insert).toHaveBeenCalledOnce();
    // The whole payload is compared. The three "0" codes come from `fresh()` and the zone from the
    // mocked lookup, while "800*450" is set by nothing in this test. The untouched name stays
    // null.
    expect(AdvertModel.toJson(repo.insert.mock.calls[0][0])).toEqual({
      id: null,
      name: null,
      publicizeSize: '800*450',
      materialsBytes: null,
      type: '0',
      timeZone: 'Europe/Berlin',
      timeType: '0',
      week: null,
      objects: null,
      publishStatus: '0',
      deptId: null,
    });
    await expectSavedAndClosed(closed);
  });

  it('a failed save shows the server message and keeps the step and everything entered', async () => {
    // Fails the first save alone; the second falls back to the successful answer from
    // `beforeEach`, so the same editor can then finish.
    repo.insert.mockResolvedValueOnce(DataResult.of<AdvertModel>(500, 'The advert name is required', undefined));
    const { closed } = await openEditor({ edit: false, data: fresh() });
    await act(async () => fireEvent.change(nameField(), { target: { value: 'Summer' } }));
    await press('Next');
    await press('Next');
    await press('Confirm');
    expect(tipsText()).toBe('The advert name is required');
    await elapse(2100);
    // After the same wait that ends with the page closed on success, a failure must leave the
    // editor on top and on its last step.
    expect(onTop()).toBe('/advert/details');
    expect(currentStep()).toBe('Time');
    await press('Confirm');
    expect(repo.insert).toHaveBeenCalledTimes(2);
    // Looks at the second call, to show that the typed name outlived the failure.
    expect(repo.insert.mock.calls[1][0]).toMatchObject({ name: 'Summer' });
    await elapse(2100);
    expect(closed()).toEqual({ value: true });
  });

  it('a transport failure shows its text', async () => {
    repo.insert.mockResolvedValueOnce(DataResult.of<AdvertModel>(-1, 'timeout of 30000ms exceeded', undefined));
    await openEditor({ edit: false, data: fresh() });
    await press('Next');
    await press('Next');
    await press('Confirm');
    expect(tipsText()).toContain('timeout of 30000ms exceeded');
  });

  it('sends one save for a double tap', async () => {
    let answer: (value: DataResult<AdvertModel>) => void = () => {};
    // The answer is held back, so the first save is still pending when the second click arrives.
    repo.insert.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor({ edit: false, data: fresh() });
    await press('Next');
    await press('Next');
    const confirm = button('Confirm') as HTMLElement;
    // Both clicks go to the same element with no wait between them.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // Lets the held save finish before the calls are counted.
    await act(async () => answer(saved()));
    expect(repo.insert).toHaveBeenCalledOnce();
  });
});

describe('the time zone', () => {
  it('a save before it arrives keeps the stored zone; once arrived it replaces it', async () => {
    let arrive: (zone: string) => void = () => {};
    // Holds the zone back, so that the save below happens while the lookup is still unanswered.
    timeZone.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const advert = spring();
    await openEditor({ edit: true, data: advert });
    await press('Next');
    await press('Next');
    await press('Confirm');
    // Must be read before the zone arrives: the spy records the advert by reference, so afterwards
    // this same call would show "America/Chicago".
    expect(repo.update.mock.calls[0][0].timeZone).toBe('Asia/Tokyo');
    await act(async () => arrive('America/Chicago'));
    // The late zone is written into the advert that was passed in, not into a copy.
    expect(advert.timeZone).toBe('America/Chicago');
    expect(timeZone).toHaveBeenCalledOnce();
  });
});

describe('an existing advert', () => {
  it('is sent whole, in place, by update', async () => {
    const advert = spring();
    await openEditor({ edit: true, data: advert });
    expect(screen.getByText('Advertising Marketing Edit')).toBeInTheDocument();
    await press('Next');
    await press('Next');
    await press('Confirm');
    const sent = repo.update.mock.calls[0][0];
    // Identity, not equality: the editor sends the very object it was opened with.
    expect(sent).toBe(advert);
    // Checks just the listed fields. They keep the values from `spring()` except the zone, where
    // "Asia/Tokyo" has given way to the mocked "Europe/Berlin".
    expect(AdvertModel.toJson(sent)).toMatchObject({
      id: '9',
      publicizeSize: '800*1280',
      type: '1',
      objects: ['Front'],
      publishStatus: '1',
      deptId: '103',
      timeZone: 'Europe/Berlin',
    });
    expect(repo.insert).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation and closes with true; cancel sends nothing', async () => {
    const { closed } = await openEditor({ edit: true, data: spring() });
    await act(async () => fireEvent.click(deleteButton() as HTMLElement));
    // A function, so that the dialog is looked up at each use instead of holding an element found
    // earlier.
    const dialog = () => document.querySelector('.esl-dialog-box') as HTMLElement;
    expect(within(dialog()).getByText('Tips')).toBeInTheDocument();
    expect(within(dialog()).getByText('Delete or not?')).toBeInTheDocument();
    await answerQuestion('Cancel');
    expect(repo.del).not.toHaveBeenCalled();
    // Cancelling left the editor open, so the same button can ask again.
    await act(async () => fireEvent.click(deleteButton() as HTMLElement));
    await answerQuestion('Confirm');
    // The delete is sent with the advert's id, not the advert itself, and once in spite of the
    // question asked twice.
    expect(repo.del).toHaveBeenCalledExactlyOnceWith('9');
    expect(tipsText()).toBe('Operation successful');
    await elapse(2100);
    expect(closed()).toEqual({ value: true });
  });

  it('a failed delete shows the message and stays', async () => {
    // Replaces the successful answer for the whole test.
    repo.del.mockResolvedValue(DataResult.of(500, 'The advert is playing', undefined));
    await openEditor({ edit: true, data: spring() });
    await act(async () => fireEvent.click(deleteButton() as HTMLElement));
    await answerQuestion('Confirm');
    expect(tipsText()).toBe('The advert is playing');
    await elapse(2100);
    // The editor stays on top once the wait is over; a successful delete would have closed it by
    // then.
    expect(onTop()).toBe('/advert/details');
  });

  it('the back arrow closes without a result and sends nothing', async () => {
    const { closed } = await openEditor({ edit: true, data: spring() });
    await act(async () => fireEvent.click(document.querySelector('.base-page-back') as HTMLElement));
    // An object with an undefined value still shows that the editor closed, but without the true
    // that a save or delete gives.
    expect(closed()).toEqual({ value: undefined });
    expect(repo.update).not.toHaveBeenCalled();
  });
});
