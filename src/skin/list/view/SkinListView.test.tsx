/*
 * Checks the skin picker from the server's reply to the result its route returns. Before each test
 * the picker is opened as a route over the bind page and the repository's `all` is replaced by a
 * mock; `open` then renders the view and lets the load finish. Tests tap tiles, confirm or go
 * back, and await the shared `result` to see what the opener would receive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkinRepository } from '../../../core/data/repository/SkinRepository';
import { SkinModel } from '../../../core/model/skin/SkinModel';
import { AppRoute } from '../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../core/navigation/RouteEntry';
import { DataResult } from '../../../core/network/DataResult';
import { ResponseStatus } from '../../../core/network/ResponseStatus';
import { loadLocale, setLocale } from '../../../core/translate/locale';
import { installFakes } from '../../../platform/fakes/installFakes';
import { renderPage } from '../../../test/renderPage';
import { skinPicture } from '../widget/ItemSkinWidget';
import { SkinListView } from './SkinListView';

const SKINS = SkinModel.fromJsonList([
  { skinId: 'k1', skinName: 'Spring', skinList: [{ preview: 'p1a' }, { preview: 'p1b' }] },
  { skinId: 'k2', skinName: 'Summer', skinList: [{ preview: 'p2a' }] },
  // The same id twice: the tiles are told apart by the entry, not by the id.
  { skinId: 'k2', skinName: 'Summer copy', skinList: [] },
]);

const okList = (list: SkinModel[]) => new DataResult<SkinModel>(new ResponseStatus(), undefined, list);

/**
 * Kept outside the spy so a test can change the reply; this must happen before `open`, because
 * rendering starts the load.
 */
let all: ReturnType<typeof vi.fn<() => Promise<DataResult<SkinModel>>>>;
let result: Promise<SkinModel | undefined> | undefined;

beforeAll(async () => {
  await loadLocale('en_US');
});

beforeEach(() => {
  installFakes();
  setLocale('en_US');
  AppRoute.resetForTests('/device/bind');
  // Not awaited here, since the promise settles only when the picker closes. The call also makes
  // the picker the current route, which `open` passes to the page.
  result = AppRoute.toNamed<SkinModel>('/skin/all');
  all = vi.fn<() => Promise<DataResult<SkinModel>>>(async () => okList(SKINS));
  vi.spyOn(SkinRepository, 'all').mockImplementation(all);
});

afterEach(() => {
  // Puts the real `SkinRepository.all` back; `beforeEach` then spies on it again with a new mock,
  // so call counts start at zero.
  vi.restoreAllMocks();
});

async function open() {
  renderPage(<SkinListView />, AppRoute.current() as RouteEntry);
  // The empty async act lets the mocked load settle and its state update render, so tests can
  // query the tiles straight away.
  await act(async () => {});
}

const tiles = () => Array.from(document.querySelectorAll('.item-skin-widget'));
/**
 * Names of the tiles that show a mark, in grid order; an empty array means nothing is chosen.
 */
const markedNames = () =>
  tiles()
    .filter((tile) => tile.querySelector('[data-testid="skin-mark"]'))
    .map((tile) => tile.querySelector('.item-skin-widget__name')?.textContent);
const tap = (n: number) => fireEvent.click(tiles()[n].querySelector('button') as HTMLElement);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

describe('skinPicture', () => {
  // The rows walk down the fallbacks: a second preview wins, an empty one falls back to the first
  // preview, then to the first item's background, and finally to an empty string.
  it.each([
    { name: 'the second preview first', list: [{ preview: 'a' }, { preview: 'b' }], url: 'b' },
    { name: 'an empty second preview: the first', list: [{ preview: 'a' }, { preview: '' }], url: 'a' },
    { name: 'no previews: the first background', list: [{ background: 'bg' }, { background: 'bg2' }], url: 'bg' },
    { name: 'nothing but an empty first item', list: [{}], url: '' },
    { name: 'no items', list: [], url: '' },
    { name: 'no list', list: null, url: '' },
  ])('$name', ({ list, url }) => {
    expect(skinPicture(SkinModel.fromJson({ skinList: list }))).toBe(url);
  });
});

describe('SkinListView', () => {
  it('loads every skin once, without a query, and shows them in order with their names and pictures', async () => {
    await open();
    expect(all).toHaveBeenCalledTimes(1);
    expect(all).toHaveBeenCalledWith();
    expect(screen.getByText('Skin Set')).toBeInTheDocument();
    expect(tiles().map((tile) => tile.querySelector('.item-skin-widget__name')?.textContent)).toEqual([
      'Spring',
      'Summer',
      'Summer copy',
    ]);
    // Spring has two previews and shows the second, p1b; Summer has only p2a; Summer copy has no
    // pictures, so its source is empty.
    expect(tiles().map((tile) => tile.querySelector('img')?.getAttribute('src') ?? '')).toEqual(['p1b', 'p2a', '']);
    expect(markedNames()).toEqual([]);
  });

  it('a tap marks exactly that entry; tapping it again keeps it; confirm returns that very skin', async () => {
    await open();
    tap(1);
    expect(markedNames()).toEqual(['Summer']);
    tap(2);
    expect(markedNames()).toEqual(['Summer copy']);
    tap(2);
    expect(markedNames()).toEqual(['Summer copy']);
    confirm();
    // Compares by identity: entries 1 and 2 share the id k2, so a lookup by id could return the
    // wrong one.
    expect(await result).toBe(SKINS[2]);
    expect(AppRoute.current()?.name).toBe('/device/bind');
  });

  it.each([
    { name: 'a loaded list', reply: () => okList(SKINS) },
    { name: 'a failed load', reply: () => DataResult.failed<SkinModel>(-1, 'timeout') },
  ])('confirm without a tap returns nothing ($name)', async ({ reply }) => {
    all.mockImplementation(async () => reply());
    await open();
    confirm();
    expect(await result).toBeUndefined();
  });

  it('a failed load leaves the grid empty without a message', async () => {
    all.mockImplementation(async () => DataResult.failed<SkinModel>(500, 'The server says no'));
    await open();
    // A reply that is not ok makes `initData` return before it touches the list, so the initial
    // empty array remains.
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('The server says no')).toBeNull();
  });

  it('the back arrow leaves without a result, whatever was tapped', async () => {
    await open();
    tap(0);
    fireEvent.click(screen.getByLabelText('Go back'));
    // The tap only changes the picker's own state; the selection reaches the opener through
    // `confirm` alone.
    expect(await result).toBeUndefined();
  });
});
