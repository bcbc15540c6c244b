/*
 * Drives the send queue page through the DOM while the three repository calls are replaced by
 * spies, so requesters, state holders and widgets run as they do in the app. A test opens the
 * page, which already costs one list request, then clicks and checks what the spies recorded and
 * what the rows, footer and pop-up show. Counts of list calls therefore start at one, and first
 * showing the "Fail" tab makes them two. A reload after sending again comes only once the pop-up
 * has closed, which is why those tests let 2000 ms elapse before the last count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BackButton } from '../../../../core/navigation/BackButton';
import { heldRows, tapFooter } from '../../../../core/widget/refresh/refreshListTestKit';
import { closePage, elapse, openPage, routes, settleFirstRequest, tipsText } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { QueueModel } from '../../../data/model/QueueModel';
import { QueueRepository } from '../../../data/repository/QueueRepository';
import { QueuePage } from './QueuePage';

let list: MockInstance<QueueRepository['queueList']>;
let reissueOfId: MockInstance<QueueRepository['queueReissueOfId']>;
let reissueOfTime: MockInstance<QueueRepository['queueReissueOfTime']>;

/**
 * Code 200 marks a reply as successful; the failing replies below use 500 or -1, or a thrown
 * error.
 */
const ok = <T,>(data: T) => DataResult.of(200, 'ok', data);
/**
 * The given fields are spread last, so they override the defaults: item('1') has the tag code "T1"
 * and trigger type "2", shown as "Product update".
 */
const item = (queueId: string, json: object = {}) =>
  QueueModel.fromJson({
    queueId,
    tagCode: `T${queueId}`,
    goodsName: 'Milk',
    triggerType: '2',
    sendTime: '2025-03-01 08:00:00',
    ...json,
  });
/**
 * page('A', 3) gives the ids A0, A1 and A2; another prefix keeps the ids of later pages distinct.
 */
const page = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => item(`${prefix}${i}`));

beforeEach(() => {
  // The requesters read the shared instance at each call, so spying on it reaches them. This reply
  // serves any tab and any page number until a test queues another one.
  list = vi.spyOn(QueueRepository.instance, 'queueList').mockResolvedValue(ok(page('A', 3)));
  reissueOfId = vi.spyOn(QueueRepository.instance, 'queueReissueOfId').mockResolvedValue(ok(1));
  reissueOfTime = vi.spyOn(QueueRepository.instance, 'queueReissueOfTime').mockResolvedValue(ok(4));
});

afterEach(closePage);

async function open() {
  await openPage('/queue/esl/list', <QueuePage />);
  await settleFirstRequest();
}

/**
 * The cast hides that a tab not shown yet gives null, which the first test relies on.
 */
const tab = (name: 'success' | 'warning' | 'failure') => document.querySelector(`[data-tab="${name}"]`) as HTMLElement;
/**
 * Writes each list call as filter@page, in call order: "4,5@1" is the first page of the failed
 * items.
 */
const statuses = () => list.mock.calls.map(([query]) => `${query.status}@${query.pageNum}`);
const reissueAction = () => screen.queryByRole('button', { name: 'Reissue by time' });

/**
 * Takes the visible label, such as "Waiting", while the helpers below take the type's name, here
 * "warning".
 */
async function selectTab(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name })));
  await elapse(0);
}

async function pullUp(name: 'success' | 'warning' | 'failure') {
  await tapFooter(tab(name));
  await elapse(0);
}

const footer = (name: 'success' | 'warning' | 'failure') =>
  tab(name).querySelector('.vq-refresh-list__footer')?.getAttribute('data-state');

/**
 * A label and its value join without a space and the lines are parted by "|", as in "Device
 * codeT1|ProductMilk". On the "fail" tab the last line would also contain the text of the retry
 * button.
 */
const cards = (name: 'success' | 'warning' | 'failure') =>
  [...tab(name).querySelectorAll('.item-queue-status')].map((card) =>
    [...card.querySelectorAll('.item-queue-status__line')].map((line) => line.textContent).join('|'),
  );

describe('the tabs', () => {
  it('loads the "success" tab at once with its filter; the other tabs load when first shown', async () => {
    await open();
    expect(list).toHaveBeenCalledOnce();
    expect(list.mock.calls[0][0]).toEqual({ status: '3', pageSize: 10, pageNum: 1 });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(list.mock.calls[0][0])).toEqual(['status', 'pageSize', 'pageNum']);
    expect(tab('warning')).toBeNull();
    await selectTab('Waiting');
    await selectTab('Fail');
    expect(statuses()).toEqual(['3@1', '0,1,2@1', '4,5@1']);
  });

  it('reloads a tab on every visit and keeps the tabs already shown', async () => {
    await open();
    await selectTab('Fail');
    await selectTab('Success');
    expect(statuses()).toEqual(['3@1', '4,5@1', '3@1']);
    // The rows of the tab just left are still in the document, because a tab once shown is kept.
    expect(cards('failure')).toHaveLength(3);
    // Tapping the tab already shown loads nothing.
    await selectTab('Success');
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('shows "reissue by time" and "retry" only on the "fail" tab', async () => {
    await open();
    expect(reissueAction()).toBeNull();
    expect(within(tab('success')).queryAllByRole('button', { name: 'Retry' })).toHaveLength(0);
    await selectTab('Waiting');
    expect(reissueAction()).toBeNull();
    expect(within(tab('warning')).queryAllByRole('button', { name: 'Retry' })).toHaveLength(0);
    await selectTab('Fail');
    expect(reissueAction()).not.toBeNull();
    expect(within(tab('failure')).getAllByRole('button', { name: 'Retry' })).toHaveLength(3);
  });

  it("shows an item's fields, empty where absent, and no label for an unknown trigger", async () => {
    // Set before the page opens, since opening it sends the first request.
    list.mockResolvedValue(
      ok([
        item('1'),
        QueueModel.fromJson({ queueId: '2', triggerType: '9' }),
        QueueModel.fromJson({ triggerType: '4' }),
      ]),
    );
    await open();
    expect(cards('success')).toEqual([
      'Device codeT1|ProductMilk|TriggerProduct update|2025-03-01 08:00:00',
      'Device code|Product|Trigger|',
      'Device code|Product|TriggerUnbind and update|',
    ]);
  });
});

describe('paging', () => {
  it('a short first page leaves load-more available; the next pages follow, and a failed one is asked again', async () => {
    await open();
    // Three rows are fewer than a page of 10, yet a refresh does not end the list; only a short
    // page from load-more does.
    expect(footer('success')).toBe('idle');
    list.mockResolvedValueOnce(ok(page('B', 10)));
    await pullUp('success');
    expect(footer('success')).toBe('completed');
    list.mockResolvedValueOnce(DataResult.failure(new Error('timeout')));
    await pullUp('success');
    expect(footer('success')).toBe('failed');
    list.mockResolvedValueOnce(ok(page('C', 2)));
    await pullUp('success');
    // Page 3 is asked twice: the failed attempt takes the page number back to 2, and the next pull
    // raises it to 3 again.
    expect(statuses()).toEqual(['3@1', '3@2', '3@3', '3@3']);
    // 3 rows of the refresh + 10 of page 2 + 2 of the repeated page 3; the failure added none.
    expect(heldRows(tab('success'))).toBe(15);
    expect(footer('success')).toBe('noMore');
  });

  it('a failed refresh keeps the rows', async () => {
    await open();
    await selectTab('Fail');
    // Used up by the refresh that going back to "Success" starts, so that tab still has its three
    // earlier rows to keep.
    list.mockResolvedValueOnce(DataResult.of<QueueModel[]>(500, 'busy', undefined));
    await selectTab('Success');
    expect(cards('success')).toHaveLength(3);
  });
});

describe('sending again', () => {
  it('retries one failed item by its id and reloads the tab when the pop-up closes', async () => {
    await open();
    await selectTab('Fail');
    // The second button belongs to the second row, whose id is A1.
    await act(async () => fireEvent.click(within(tab('failure')).getAllByRole('button', { name: 'Retry' })[1]));
    expect(reissueOfId).toHaveBeenCalledExactlyOnceWith('A1');
    expect(tipsText()).toBe('Operation successful');
    // Still the opening request and the tab's first load; the reload waits for the pop-up.
    expect(list).toHaveBeenCalledTimes(2);
    await elapse(2000);
    expect(statuses()).toEqual(['3@1', '4,5@1', '4,5@1']);
  });

  it('a retry whose loading box the back key closed goes on, is not sent twice and still shows its result', async () => {
    await open();
    await selectTab('Fail');
    let reply: (result: DataResult<number>) => void = () => {};
    // This reply stays open until the test calls `reply`, which leaves time to press back and
    // click again in between.
    reissueOfId.mockReturnValueOnce(
      new Promise<DataResult<number>>((resolve) => {
        reply = resolve;
      }),
    );
    // Looked up afresh for each click, so a row rendered again in the meantime is no problem.
    const retry = () => within(tab('failure')).getAllByRole('button', { name: 'Retry' })[1];
    await act(async () => fireEvent.click(retry()));
    expect(screen.getByText('Please wait a moment')).toBeInTheDocument();

    act(() => void BackButton.press());
    expect(screen.queryByText('Please wait a moment')).toBeNull();
    // Back closed only the loading box; the page is still on the route stack.
    expect(routes()).toEqual(['/main', '/queue/esl/list']);
    await act(async () => fireEvent.click(retry()));
    expect(reissueOfId).toHaveBeenCalledTimes(1);

    await act(async () => reply(DataResult.of(200, '', 1)));
    expect(tipsText()).toBe('Operation successful');
    await elapse(2000);
    // Opening, first showing of "Fail", and one reload for the one request that was sent.
    expect(list).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["the server's message", DataResult.of<number>(500, 'The item is being sent', undefined), 'The item is being sent'],
    ['the failure text', DataResult.of<number>(-1, 'Network Error', undefined), 'Network Error'],
  ])('shows %s when a retry fails and reloads nothing', async (_name, reply, text) => {
    await open();
    await selectTab('Fail');
    reissueOfId.mockResolvedValueOnce(reply);
    await act(async () => fireEvent.click(within(tab('failure')).getAllByRole('button', { name: 'Retry' })[0]));
    expect(tipsText()).toBe(text);
    await elapse(2000);
    // Even after the pop-up's time has passed, no third list call follows a failure.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('does not send a retry for an item without its id', async () => {
    list.mockResolvedValue(ok([QueueModel.fromJson({ tagCode: 'T9' })]));
    await open();
    await selectTab('Fail');
    await act(async () => fireEvent.click(within(tab('failure')).getByRole('button', { name: 'Retry' })));
    // The missing id is caught before the requester is reached, so the failure text comes from the
    // page and not from a reply.
    expect(reissueOfId).not.toHaveBeenCalled();
    expect(tipsText()).toBe('Operation fail');
  });

  it.each([
    ['Within an hour', 1],
    ['Within 3 hours', 3],
    ['In one day', 24],
    ['Within 7 days', 168],
  ])('reissues by time: "%s" sends %i hours, then the "fail" tab reloads', async (label, hours) => {
    await open();
    await selectTab('Fail');
    await act(async () => fireEvent.click(reissueAction() as HTMLElement));
    // The search is limited to the sheet because the title-bar button carries the same text,
    // "Reissue by time".
    const sheet = within(document.querySelector('.esl-bottom-sheet') as HTMLElement);
    expect(sheet.getByText('Reissue by time')).toBeInTheDocument();
    fireEvent.click(sheet.getByText(label));
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Confirm' })));
    expect(document.querySelector('.esl-bottom-sheet')).toBeNull();
    expect(reissueOfTime).toHaveBeenCalledExactlyOnceWith({ type: 'hour', value: hours });
    expect(tipsText()).toBe('Operation successful');
    await elapse(2000);
    // The last list call has the filter of the "fail" tab, and it is the third after opening and
    // first showing that tab.
    expect(statuses().at(-1)).toBe('4,5@1');
    expect(list).toHaveBeenCalledTimes(3);
  });

  it("a cancelled sheet sends nothing; a refused reissue shows the server's message", async () => {
    await open();
    await selectTab('Fail');
    await act(async () => fireEvent.click(reissueAction() as HTMLElement));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(document.querySelector('.esl-bottom-sheet')).toBeNull();
    expect(reissueOfTime).not.toHaveBeenCalled();
    reissueOfTime.mockResolvedValueOnce(DataResult.of<number>(500, 'Too many items', undefined));
    await act(async () => fireEvent.click(reissueAction() as HTMLElement));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    // No period was picked, so the preselected first one counts, 1 hour. Exactly one call also
    // proves that the cancelled sheet sent none.
    expect(reissueOfTime).toHaveBeenCalledExactlyOnceWith({ type: 'hour', value: 1 });
    expect(tipsText()).toBe('Too many items');
    await elapse(2000);
    expect(list).toHaveBeenCalledTimes(2);
  });
});
