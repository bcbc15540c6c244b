/*
 * Drives the page that applies a skin to ticked LCD groups, with the group list and the apply
 * request replaced by spies. Each test opens the route, ticks rows by their label or box, and
 * checks the ticks, the confirm button and the body sent. Tick order matters throughout, because
 * it decides the order of the objects in the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../core/navigation/RouteEntry';
import { renderPage } from '../../../test/renderPage';
import { closePage, elapse, openPage, settleFirstRequest, tipsText } from '../../app/pageTestKit';
import { DataResult } from '../../common/http/DataResult';
import { KeyValueModel } from '../../data/model/KeyValueModel';
import { LcdDeviceRepository } from '../../data/repository/LcdDeviceRepository';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { TopicTemplateSelectGroupPage } from './TopicTemplateSelectGroupPage';

/**
 * A function, so that each test gets fresh models. The third group has a null value, which the
 * confirm tests use to check what is sent for it.
 */
const GROUPS = () => [
  KeyValueModel.create({ label: 'Front', value: 'f' }),
  KeyValueModel.create({ label: 'Back', value: 'b' }),
  KeyValueModel.create({ label: 'Unnamed', value: null }),
];

let groups: MockInstance<LcdDeviceRepository['deviceGroup']>;
let skinTheme: MockInstance<typeof SkinRepository.skinTheme>;

beforeEach(() => {
  groups = vi.spyOn(LcdDeviceRepository.instance, 'deviceGroup').mockResolvedValue(DataResult.of(200, 'ok', GROUPS()));
  skinTheme = vi.spyOn(SkinRepository, 'skinTheme').mockResolvedValue(DataResult.of(200, 'ok', undefined));
});

afterEach(closePage);

/**
 * The route has to be opened before rendering, because the page is rendered with the entry that is
 * on top at that moment. settleFirstRequest then lets the group list arrive before a test looks at
 * the rows.
 */
async function open(args: unknown = { group_id: 'g1', skin_id: 's1' }) {
  await openPage('/skin/list', <div />);
  void AppRoute.toNamed('/device/selectGroup', args);
  renderPage(<TopicTemplateSelectGroupPage />, AppRoute.current() as RouteEntry);
  await settleFirstRequest();
}

/**
 * The query form returns an empty array when nothing is listed, where getAllByRole would throw.
 */
const boxes = () => screen.queryAllByRole('checkbox') as HTMLInputElement[];
const labels = () => [...document.querySelectorAll('.topic-template-select__group')].map((row) => row.textContent);
const ticked = () => boxes().map((box) => box.checked);
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
const tap = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));
const sentObjects = () => skinTheme.mock.lastCall?.[0].objects;

describe('the groups', () => {
  it('lists every group once loaded, none ticked', async () => {
    await open();
    expect(groups).toHaveBeenCalledExactlyOnceWith({ loadAll: true });
    expect(document.querySelector('.base-page-title')?.textContent).toBe('Select group');
    expect(labels()).toEqual(['Front', 'Back', 'Unnamed']);
    expect(ticked()).toEqual([false, false, false]);
    expect(confirm().disabled).toBe(true);
  });

  // Both replies carry a status other than 200, so no groups are appended and there is nothing to
  // tick.
  it.each([
    ['a refusal', DataResult.of<KeyValueModel[]>(500, 'refused', undefined)],
    ['a failure', DataResult.failure<KeyValueModel[]>(new Error('Network Error'))],
  ])('lists nothing after %s, and confirm stays disabled', async (_name, reply) => {
    groups.mockResolvedValue(reply);
    await open();
    expect(labels()).toEqual([]);
    expect(confirm().disabled).toBe(true);
  });

  it('a tap on the row or on its box ticks and unticks; the last untick disables confirm', async () => {
    await open();
    await tap('Back');
    expect(ticked()).toEqual([false, true, false]);
    expect(confirm().disabled).toBe(false);
    // Clicks the box itself this time. Either way must toggle exactly once; a double toggle would
    // leave "Back" ticked.
    await act(async () => fireEvent.click(boxes()[1]));
    expect(ticked()).toEqual([false, false, false]);
    expect(confirm().disabled).toBe(true);
  });
});

describe('confirm', () => {
  // "Back" is ticked before "Front", so the body holds ['b', 'f'] although the list shows Front
  // first.
  it('sends the ticked groups in the order they were ticked, as type 1', async () => {
    await open();
    await tap('Back');
    await tap('Front');
    await act(async () => fireEvent.click(confirm()));
    expect(skinTheme).toHaveBeenCalledExactlyOnceWith({ groupsId: 'g1', skinId: 's1', type: 1, objects: ['b', 'f'] });
    // Key order is checked on its own, since the comparison above doesn't look at it.
    expect(Object.keys(skinTheme.mock.calls[0][0])).toEqual(['groupsId', 'skinId', 'type', 'objects']);
    expect(tipsText()).toBe('Operation successful');
    await elapse(2000);
    // Unticking a group and ticking it again puts it last.
    await tap('Back');
    await tap('Back');
    await act(async () => fireEvent.click(confirm()));
    // Unticking "Back" left "Front" alone, and ticking it again appended it, hence ['f', 'b'].
    expect(sentObjects()).toEqual(['f', 'b']);
  });

  // The null value becomes '' and keeps its place in objects, while a missing group or skin id
  // stays null.
  it('sends a group without value as the empty text, and null for what the route did not give', async () => {
    await open({});
    await tap('Unnamed');
    await act(async () => fireEvent.click(confirm()));
    expect(skinTheme).toHaveBeenCalledExactlyOnceWith({ groupsId: null, skinId: null, type: 1, objects: [''] });
  });

  it("shows the fixed failure text, never the server's, and keeps the ticks for another try", async () => {
    skinTheme.mockResolvedValue(DataResult.of(500, 'No such group', undefined));
    await open();
    await tap('Front');
    await act(async () => fireEvent.click(confirm()));
    expect(tipsText()).toBe('Operation fail');
    await elapse(2000);
    expect(ticked()).toEqual([true, false, false]);
    await act(async () => fireEvent.click(confirm()));
    // The second request shows that a refusal also clears the sending flag, so the user can retry
    // without ticking again.
    expect(skinTheme).toHaveBeenCalledTimes(2);
    expect(AppRoute.current()?.name).toBe('/device/selectGroup');
  });
});
