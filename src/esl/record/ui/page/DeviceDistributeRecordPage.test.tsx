/*
 * Drives the mounted record page while the repository's two methods are spied on, so the answers
 * are set here and the page, its requester and its paged list run for real. The spies are set
 * before `open` mounts the page, because the list asks for its first page by itself. Each test
 * then clicks or pulls, and reads the cards, the footer, the messages or the recorded queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { footerState } from '../../../../core/widget/refresh/refreshListTestKit';
import { FakeClipboard } from '../../../../platform/fakes/FakeClipboard';
import { setPlatform } from '../../../../platform/registry';
import { closePage, elapse, openPage, pullUp, settleFirstRequest, tipsText, toastText } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { LogUtils } from '../../../common/utils/LogUtils';
import { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { DeviceDistributeRecordPage } from './DeviceDistributeRecordPage';

let records: MockInstance<LcdDeviceRepository['lcdDistributeRecord']>;
let reissue: MockInstance<LcdDeviceRepository['lcdReissue']>;
let clipboard: FakeClipboard;

const ok = <T,>(data: T) => DataResult.of(200, 'ok', data);
const record = (json: object) => DeviceDistributeRecordModel.fromJson(json);
/**
 * One record with both times, one with only `sendTime` and no product name, and one with nothing
 * but a status. Being 3 of a possible 10, they are also the short first page of the paging test.
 */
const FIRST_PAGE = [
  record({
    mediaId: 'LCD01',
    goodsName: 'Milk',
    status: '3',
    triggerType: '1',
    doneTime: '2025-03-01 08:01:00',
    sendTime: '2025-03-01 08:00:00',
  }),
  record({ mediaId: 'LCD02', status: '5', triggerType: '4', sendTime: '2025-03-01 07:00:00' }),
  record({ status: '7' }),
];

beforeEach(() => {
  records = vi.spyOn(LcdDeviceRepository.instance, 'lcdDistributeRecord').mockResolvedValue(ok(FIRST_PAGE));
  reissue = vi.spyOn(LcdDeviceRepository.instance, 'lcdReissue').mockResolvedValue(ok(2));
});

afterEach(closePage);

async function open() {
  await openPage('/log/lcd/list', <DeviceDistributeRecordPage />);
  // Replacing the clipboard after mounting works because the page looks up `platform('clipboard')`
  // at the moment of copying.
  clipboard = new FakeClipboard();
  setPlatform({ clipboard });
  await settleFirstRequest();
}

/**
 * Label and value of a line run together and lines are joined by "|", so the id line of the first
 * card reads "IDLCD01".
 */
const cards = () =>
  [...document.querySelectorAll('.item-device-distribute-record')].map((card) =>
    [...card.querySelectorAll('.item-device-distribute-record__line')].map((line) => line.textContent).join('|'),
  );
const pageNums = () => records.mock.calls.map(([query]) => query.pageNum);

async function copyOf(index: number) {
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Copy' })[index]));
}

describe('the record', () => {
  it('loads newest first, 10 a page, and shows each record with its labels and its time', async () => {
    await open();
    expect(records.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: 'send_time', isAsc: 'desc' });
    // `toEqual` ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(records.mock.calls[0][0])).toEqual(['pageNum', 'pageSize', 'orderByColumn', 'isAsc']);
    // The first card prefers `doneTime` (08:01) to `sendTime` (08:00), the second falls back to
    // `sendTime`, and the third has neither. Status 7 gives an empty label.
    expect(cards()).toEqual([
      'IDLCD01|Product nameMilk|StatusUpdated|TriggerTemplate update|2025-03-01 08:01:00',
      'IDLCD02|Product name|StatusCanceled|TriggerUnbind and update|2025-03-01 07:00:00',
      'ID|Product name|Status|Trigger|',
    ]);
  });

  it('a short first page leaves load-more available; a failed page is asked again', async () => {
    await open();
    // Overrides the next call only, which is the request for page 2.
    records.mockResolvedValueOnce(DataResult.of<DeviceDistributeRecordModel[]>(500, 'busy', undefined));
    await pullUp();
    expect(footerState()).toBe('failed');
    records.mockResolvedValueOnce(ok([record({ mediaId: 'LCD03' })]));
    await pullUp();
    // The failed page 2 is asked again instead of skipped. Its single record then makes 3 + 1 = 4
    // cards.
    expect(pageNums()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(4);
    expect(footerState()).toBe('noMore');
  });
});

describe('copying the screen id', () => {
  it.each([
    [0, 'LCD01'],
    [2, ''],
  ])('copies the id of record %i exactly as shown (%j) and says "copy"', async (index, copied) => {
    await open();
    await copyOf(index);
    // Record 2 has no `mediaId`, so the card hands over an empty string, and that is written like
    // any other id.
    expect(clipboard.writes).toEqual([copied]);
    expect(toastText()).toBe('Copied');
  });

  it('says that the copy failed when the clipboard refuses', async () => {
    vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    await open();
    // Set after `open`, because `open` creates the clipboard this test has to make fail.
    clipboard.failure = new Error('denied');
    await copyOf(0);
    expect(toastText()).toBe('Operation fail');
  });
});

describe('reissue by time', () => {
  async function reissueWithin(label: string) {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reissue by time' })));
    // Queries stay inside the sheet, so an equal label elsewhere on the page cannot match.
    const sheet = within(document.querySelector('.esl-bottom-sheet') as HTMLElement);
    fireEvent.click(sheet.getByText(label));
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Confirm' })));
  }

  it('sends the period in hours and reloads the list when the pop-up closes', async () => {
    await open();
    await reissueWithin('In one day');
    expect(reissue).toHaveBeenCalledExactlyOnceWith({ type: 'hour', value: 24 });
    expect(tipsText()).toBe('Operation successful');
    // Still one call at this point: the reload waits for the pop-up. Once 2000 ms have passed,
    // page 1 is asked a second time.
    expect(records).toHaveBeenCalledOnce();
    await elapse(2000);
    expect(pageNums()).toEqual([1, 1]);
  });

  it("shows the server's message when the reissue is refused and reloads nothing", async () => {
    await open();
    // The refusal is an answered request with code 500, not a rejected promise.
    reissue.mockResolvedValueOnce(DataResult.of<number>(500, 'Nothing to send', undefined));
    await reissueWithin('Within 3 hours');
    expect(reissue).toHaveBeenCalledExactlyOnceWith({ type: 'hour', value: 3 });
    expect(tipsText()).toBe('Nothing to send');
    // The same wait as in the successful case, so a reload would have shown by now.
    await elapse(2000);
    expect(records).toHaveBeenCalledOnce();
  });
});
