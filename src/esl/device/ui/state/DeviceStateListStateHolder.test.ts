/*
 * Checks the state holders behind the price tag, LCD and base station lists through the query they
 * build for a page request. A holder gets its filters and one extra store, choices are applied to
 * its filter groups, and `pageQuery` is then compared as an object or as serialized text. Further
 * cases cover the size options, the value a group takes from a choice, and the delayed refresh
 * with its cancellation on destroy. Labels are translated while a holder is built, so the locale
 * has to be set first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serializeQuery } from '../../../../core/network/query';
import { setLocale } from '../../../../core/translate/locale';
import { DataResult } from '../../../common/http/DataResult';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { ResolutionModel } from '../../../data/model/ResolutionModel';
import { BaseStationStateStateHolder } from './BaseStationStateStateHolder';
import type { DeviceStateFilterGroup } from './DeviceStateFilterGroup';
import type { DeviceStateListStateHolder } from './DeviceStateListStateHolder';
import { ESLStateStateHolder } from './ESLStateStateHolder';
import { LCDStateStateHolder } from './LCDStateStateHolder';

/** What these tests use of a list holder, whatever its row type. */
type ListHolder = Pick<DeviceStateListStateHolder<unknown>, 'initFilters' | 'store' | 'status' | 'pageQuery'>;

/**
 * `append` stores a copy of the model, so tests must find "Riverside Store" in `options` by label
 * instead of holding on to the object passed here.
 */
function made<H extends ListHolder>(holder: H): H {
  holder.initFilters();
  holder.store.append([KeyValueModel.create({ label: 'Riverside Store', value: '104' })]);
  return holder;
}

/** Chooses the option with this label in the group, as a confirmed filter sheet does. */
function choose(group: DeviceStateFilterGroup, label: string) {
  const option = group.options.find((o) => o.label === label);
  // Without this throw a mistyped label would apply an undefined option, whose value falls back to
  // null, and the test would silently run with "all".
  if (!option) throw new Error(`no option ${label}`);
  group.apply([option]);
}

beforeEach(() => setLocale('en_US'));

describe('the page query of each state list', () => {
  // Each row holds a factory, not a holder: the table is evaluated before `beforeEach` runs, so a
  // holder built in it would miss the locale set there.
  it.each([
    [
      'price tags',
      () => made(new ESLStateStateHolder()),
      'pageNum=1&pageSize=15&mType=0%2C1%2C2%2C3%2C4%2C5&orderByColumn=tag_code&isAsc=desc&tagModel&status&keyword&scope=0',
    ],
    [
      'LCD screens',
      () => made(new LCDStateStateHolder()),
      'pageNum=1&pageSize=15&mType=0%2C1%2C3%2C4%2C5&isAsc=desc&keyword&status&scope=0',
    ],
    [
      'base stations',
      () => made(new BaseStationStateStateHolder()),
      'pageNum=1&pageSize=15&isAsc=desc&orderByColumn=station_id&stationName&status&scope=0',
    ],
  ])(
    '%s at the start: every key in its order, "all" and the current store sent as bare keys and scope 0',
    (_n, make, sent) => {
      // Comparing the whole string pins the key order as well as the values. A null value leaves a
      // bare key such as `status`, and the commas of `mType` become `%2C`.
      expect(serializeQuery(make().pageQuery(1))).toBe(sent);
    },
  );

  it.each([
    ['price tags', () => made(new ESLStateStateHolder()), 'keyword'],
    ['LCD screens', () => made(new LCDStateStateHolder()), 'keyword'],
    ['base stations', () => made(new BaseStationStateStateHolder()), 'stationName'],
  ])('%s with a search text, a status and a store: "filterId" in place of "scope"', (_n, make, key) => {
    const holder = make();
    // The search text sits in `keyword` or `stationName` depending on the holder, hence the write
    // by computed key through a cast.
    (holder as unknown as Record<string, string>)[key] = 'A1&scope=9';
    choose(holder.status, 'Offline');
    choose(holder.store, 'Riverside Store');
    const query = holder.pageQuery(3);
    expect(query).toMatchObject({ pageNum: 3, status: '1', filterId: '104', [key]: 'A1&scope=9' });
    expect(query).not.toHaveProperty('scope');
    // The store part is spread last into the query, so its key closes the list.
    expect(Object.keys(query).at(-1)).toBe('filterId');
    // Typed text cannot add a parameter of its own.
    expect(serializeQuery(query)).toContain(`${key}=A1%26scope%3D9`);
  });

  it('the station list never sends "keyword", "mType" or "tagModel"', () => {
    const query = made(new BaseStationStateStateHolder()).pageQuery(1);
    expect(query).not.toHaveProperty('keyword');
    expect(query).not.toHaveProperty('mType');
    expect(query).not.toHaveProperty('tagModel');
  });

  it('the LCD list never sends "orderByColumn" or "tagModel"', () => {
    const query = made(new LCDStateStateHolder()).pageQuery(1);
    expect(query).not.toHaveProperty('orderByColumn');
    expect(query).not.toHaveProperty('tagModel');
  });
});

describe('ESLStateStateHolder sizes', () => {
  it('adds one option per resolution type, labelled by its description, valued by its id; "all" sends none', () => {
    const holder = made(new ESLStateStateHolder());
    // Three types give two new options: the one with a null id is skipped, and ids 3 and 12 become
    // the texts "3" and "12".
    holder.addResolutions([
      ResolutionModel.create({ description: '2.9 inch', id: 3 }),
      ResolutionModel.create({ description: 'no id', id: null }),
      ResolutionModel.create({ description: '4.2 inch', id: 12 }),
    ]);
    expect(holder.size.options.map((o) => [o.label, o.value])).toEqual([
      ['All', null],
      ['2.9 inch', '3'],
      ['4.2 inch', '12'],
    ]);
    choose(holder.size, '4.2 inch');
    expect(holder.pageQuery(1).tagModel).toBe('12');
    choose(holder.size, 'All');
    // The key stays in the query with null, so it is still sent, but bare.
    expect(holder.pageQuery(1).tagModel).toBeNull();
  });
});

describe('filters', () => {
  it('start with their first option chosen: "all", "all" and "current_store"', () => {
    const holder = made(new ESLStateStateHolder());
    expect([holder.status, holder.size, holder.store].map((g) => g.chosen.map((o) => o.label))).toEqual([
      ['All'],
      ['All'],
      ['Current store'],
    ]);
    // Same object, not just equal content, because the chips compare options by identity.
    expect(holder.status.chosen[0]).toBe(holder.status.options[0]);
  });

  it('take the value of the first chosen option, none for an empty choice', () => {
    const holder = made(new LCDStateStateHolder());
    // Options 1 and 2 are online "0" and offline "1"; the first in the list wins, giving "0".
    holder.status.apply([holder.status.options[1], holder.status.options[2]]);
    expect(holder.status.value).toBe('0');
    holder.status.apply([]);
    expect(holder.status.value).toBeNull();
    expect(holder.status.chosen).toEqual([]);
  });
});

describe('refreshSoon', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for one refresh 500 ms later, and none once the page is gone', () => {
    // Fake timers must be in place before `refreshSoon` calls `setTimeout`, or advancing the clock
    // would not fire it.
    vi.useFakeTimers();
    const holder = made(new LCDStateStateHolder());
    holder.attach({ pageSize: 15, request: () => Promise.resolve(DataResult.of(200, 'ok', [])) });
    const refreshes = vi.fn();
    holder.refreshController.refreshRequests$.subscribe(refreshes);
    holder.refreshSoon();
    // 499 ms is one short of the delay; the next single millisecond reaches 500 and fires.
    vi.advanceTimersByTime(499);
    expect(refreshes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refreshes).toHaveBeenCalledOnce();
    holder.refreshSoon();
    // Destroying clears the pending timer, so 1000 ms later the count is still the one from
    // before.
    holder.onDestroy();
    vi.advanceTimersByTime(1000);
    expect(refreshes).toHaveBeenCalledOnce();
  });
});
