/*
 * Runs one shared set of tests against the price tag, LCD screen and base station lists, so that
 * the three pages keep the same behaviour. The table below holds what differs between them, and
 * describe.each runs the set once for each entry. A test stubs the repository replies, opens the
 * page on its route, acts on it as a user would and then compares the recorded queries, the shown
 * rows and the route stack. Replies have to be stubbed before the page opens, because the page
 * sends its first requests by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { footerState } from '../../../../core/widget/refresh/refreshListTestKit';
import { Permission } from '../../../../platform/Permissions';
import { closePage, elapse, pullUp, routes, tipsText } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { BaseStationModel } from '../../../data/model/BaseStationModel';
import { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { BaseStationRepository } from '../../../data/repository/BaseStationRepository';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { ResolutionRepository } from '../../../data/repository/ResolutionRepository';
import { BaseStationStatePage } from './BaseStationStatePage';
import {
  chips,
  type ListSpy,
  openFilterSheet,
  openList,
  queries,
  rowTexts,
  sheet,
  spyStoreOptions,
  tapChip,
  tapSearch,
  tapSheetButton,
  typeSearch,
} from './deviceStatePageTestKit';
import { ESLStatePage } from './ESLStatePage';
import { LCDStatePage } from './LCDStatePage';

/**
 * What the shared tests need to know about one page. A further list page can join them with one
 * more entry in the table, as long as its rows show a name and a status.
 */
interface ListPage {
  route: string;
  element: () => ReactElement;
  /**
   * Replaces the repository call behind the list. It is a function and not a ready spy, so that
   * each test creates its spy when it runs.
   */
  spyList: () => ListSpy;
  /** A row with this name and status. */
  row: (name: string, status: string | null) => unknown;
  /** The key the search text goes out under. */
  searchKey: 'keyword' | 'stationName';
  /**
   * True for a page with the camera icon. It decides which of the scan tests run, through
   * it.runIf.
   */
  scans: boolean;
}

const pages: [string, ListPage][] = [
  [
    'price tags',
    {
      route: '/device/esl/state',
      element: () => <ESLStatePage />,
      // The three repositories return different row models. The cast through unknown drops the row
      // type so that one table can hold all three spies.
      spyList: () => vi.spyOn(EslDeviceRepository.instance, 'list') as unknown as ListSpy,
      row: (tagCode, status) => EslDeviceModel.create({ tagCode, status }),
      searchKey: 'keyword',
      scans: true,
    },
  ],
  [
    'LCD screens',
    {
      route: '/device/lcd/state',
      element: () => <LCDStatePage />,
      spyList: () => vi.spyOn(LcdDeviceRepository.instance, 'list') as unknown as ListSpy,
      row: (mediaId, status) => LcdDeviceModel.create({ mediaId, status }),
      searchKey: 'keyword',
      scans: true,
    },
  ],
  [
    'base stations',
    {
      route: '/station/state',
      element: () => <BaseStationStatePage />,
      spyList: () => vi.spyOn(BaseStationRepository.instance, 'baseStationList') as unknown as ListSpy,
      row: (stationName, status) => BaseStationModel.create({ stationName, status }),
      searchKey: 'stationName',
      scans: false,
    },
  ],
];

const ok = (rows: unknown[]) => DataResult.of(200, 'ok', rows);

// Resolutions get an empty, successful reply in all tests, so a page that asks for them needs no
// stub of its own.
beforeEach(() => {
  vi.spyOn(ResolutionRepository.instance, 'resolutionQuery').mockResolvedValue(DataResult.of(200, 'ok', []));
});

afterEach(() => closePage());

describe.each(pages)('the %s state list', (_name, p) => {
  // One row for each kind of status: "0", "1", null and an empty string. The last row also has no
  // name; the cast is needed because row declares its name as a string.
  const rows = () => [p.row('D1', '0'), p.row('D2', '1'), p.row('D3', null), p.row(null as unknown as string, '')];

  // Stubs both replies first and opens the page afterwards. The list reply given here stays in
  // force for later calls too, until a test sets another one, so a plain refresh brings the same
  // rows back.
  async function open(first: unknown[] = rows()) {
    const list = p.spyList().mockResolvedValue(ok(first));
    const stores = spyStoreOptions();
    const opened = await openList(p.route, p.element());
    return { list, stores, ...opened };
  }

  it('asks for the first page by itself, once, and shows "online" only for the status "0"', async () => {
    const { list, stores } = await open();
    expect(list).toHaveBeenCalledOnce();
    // Without a choice the status and the search key are sent as null, not left out, and scope 0
    // stands for the current store.
    expect(queries(list)[0]).toMatchObject({ pageNum: 1, pageSize: 15, status: null, scope: 0, [p.searchKey]: null });
    expect(stores).toHaveBeenCalledOnce();
    // Each text is name, label and online flag. A missing name becomes an empty first part, and
    // both null and an empty status count as offline.
    expect(rowTexts()).toEqual(['D1|Online|true', 'D2|Offline|false', 'D3|Offline|false', '|Offline|false']);
  });

  it('typed text waits for the search button or the keyboard action, which refresh with it', async () => {
    const { list } = await open();
    typeSearch('A1');
    // One second is twice the 500 ms after which a scanned code is searched, so a delayed search
    // started by typing would be seen here.
    await elapse(1000);
    expect(list).toHaveBeenCalledOnce();
    await tapSearch();
    expect(queries(list)[1]).toMatchObject({ pageNum: 1, [p.searchKey]: 'A1' });
    typeSearch('A12');
    await act(async () => fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' }));
    expect(queries(list)[2]).toMatchObject({ [p.searchKey]: 'A12' });
    // The other pages' search key must be absent altogether, which toMatchObject alone would not
    // notice.
    expect(queries(list)[2]).not.toHaveProperty(p.searchKey === 'keyword' ? 'stationName' : 'keyword');
  });

  it("the filter sheet offers the server's stores; confirm sends the chosen status and store from page 1", async () => {
    const { list } = await open();
    await openFilterSheet();
    expect(chips('Status')).toEqual(['All|true', 'Online|false', 'Offline|false']);
    expect(chips('Store name')).toEqual(['Current store|true', 'Riverside Store|false', 'Harbour Store|false']);
    await tapChip('Status', 'Offline');
    await tapChip('Store name', 'Riverside Store');
    // Tapping chips sends nothing yet; the one call so far is still the first page.
    expect(list).toHaveBeenCalledOnce();
    await tapSheetButton('Confirm');
    expect(sheet()).toBeNull();
    const query = queries(list)[1];
    expect(query).toMatchObject({ pageNum: 1, status: '1', filterId: '104' });
    // A chosen store goes out as filterId and takes the place of scope, so a query carries one of
    // the two but not both.
    expect(query).not.toHaveProperty('scope');

    // The sheet opens again with the confirmed choice; "current_store" goes back to scope 0.
    await openFilterSheet();
    // The status is still the confirmed one here, because the chips are read before the next taps.
    expect(chips('Status')).toEqual(['All|false', 'Online|false', 'Offline|true']);
    await tapChip('Store name', 'Current store');
    await tapChip('Status', 'All');
    await tapSheetButton('Confirm');
    expect(queries(list)[2]).toMatchObject({ status: null, scope: 0 });
    expect(queries(list)[2]).not.toHaveProperty('filterId');
  });

  it('cancel, a tap outside or the back key drop the chips tapped in the sheet', async () => {
    const { list } = await open();
    // The ways out of the sheet that must not apply anything. They are kept as functions so that
    // each runs only when its turn in the loop comes.
    const leave: Array<() => Promise<void>> = [
      () => tapSheetButton('Cancel'),
      async () => {
        await act(async () => fireEvent.click(screen.getByTestId('overlay-mask')));
      },
      async () => {
        const { BackButton } = await import('../../../../core/navigation/BackButton');
        act(() => BackButton.press());
      },
    ];
    // Every round opens the sheet anew and taps the same chips, so a choice kept by one way out
    // would be carried into the checks after the loop.
    for (const close of leave) {
      await openFilterSheet();
      await tapChip('Status', 'Online');
      await tapChip('Store name', 'Harbour Store');
      await close();
      expect(sheet()).toBeNull();
    }
    // The back key closed the sheet and not the page beneath it: the list's route is still on top.
    expect(routes()).toEqual(['/main', p.route]);
    await openFilterSheet();
    expect(chips('Status')).toEqual(['All|true', 'Online|false', 'Offline|false']);
    expect(chips('Store name')[0]).toBe('Current store|true');
    await tapSheetButton('Cancel');
    await tapSearch();
    expect(queries(list)[1]).toMatchObject({ status: null, scope: 0 });
    // One call for the first page and one for the search button, so the three abandoned sheets
    // sent nothing.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('without store options the store group offers only the current store', async () => {
    // The open helper is not used here, since it stubs the store options with a good reply; this
    // test needs them to fail before the page opens.
    p.spyList().mockResolvedValue(ok(rows()));
    spyStoreOptions(DataResult.failure<KeyValueModel[]>(new Error('Network Error')));
    await openList(p.route, p.element());
    await openFilterSheet();
    expect(chips('Store name')).toEqual(['Current store|true']);
    expect(tipsText()).toBeNull();
  });

  it('a failed refresh keeps the rows and shows no message', async () => {
    const { list } = await open();
    // Replaces the standing reply after the first page has arrived, so only the refresh is
    // refused.
    list.mockResolvedValue(DataResult.of<unknown[]>(500, 'Server busy', undefined));
    await tapSearch();
    expect(rowTexts()).toHaveLength(4);
    expect(tipsText()).toBeNull();
  });

  it('pulling up appends the next page; after a failure the next pull-up asks for the same page', async () => {
    // Exactly one full page of 15 rows. A shorter first page might leave nothing more to pull up
    // for.
    const full = Array.from({ length: 15 }, (_, i) => p.row(`P1-${i}`, '0'));
    const { list } = await open(full);
    // A reply set with Once is used for a single call and goes before the standing one, so the
    // failure hits the first pull-up and not the second.
    list.mockResolvedValueOnce(DataResult.failure(new Error('timeout')));
    await pullUp();
    expect(footerState()).toBe('failed');
    list.mockResolvedValueOnce(ok([p.row('P2-0', '1')]));
    await pullUp();
    // Page 2 fails and is asked for again. Moving on to page 3 would leave a gap of up to 15 rows
    // in the list.
    expect(queries(list).map((q) => q.pageNum)).toEqual([1, 2, 2]);
    // 15 rows of page 1 and one of page 2 make 16; that single row is fewer than 15, so the footer
    // says there is no more.
    expect(rowTexts()).toHaveLength(16);
    expect(rowTexts().at(-1)).toBe('P2-0|Offline|false');
    expect(footerState()).toBe('noMore');
  });

  it.runIf(p.scans)('a scanned code fills the field and is searched 500 ms later', async () => {
    const { list, fakes } = await open();
    // The permission has to be there before the icon is tapped, otherwise the explanation opens in
    // place of the scan page.
    fakes.permissions.granted.add(Permission.camera);
    await act(async () => fireEvent.click(document.querySelector('.search-widget__action') as Element));
    expect(routes()).toEqual(['/main', p.route, '/scan']);
    expect(AppRoute.current()?.args).toEqual({ data: false });
    // Going back with a value hands that value to the page as the scanned code.
    await act(async () => AppRoute.back('4006381333931'));
    expect(screen.getByRole('searchbox')).toHaveValue('4006381333931');
    // 499 ms and then 1 ms more fix the delay at exactly 500 ms: nothing is sent before it, and
    // the search goes out on it.
    await elapse(499);
    expect(list).toHaveBeenCalledOnce();
    await elapse(1);
    expect(queries(list)[1]).toMatchObject({ pageNum: 1, keyword: '4006381333931' });
  });

  it.runIf(p.scans)('a scan that returns nothing leaves the field, the keyword and the list as they were', async () => {
    const { list, fakes } = await open();
    fakes.permissions.granted.add(Permission.camera);
    typeSearch('typed');
    await act(async () => fireEvent.click(document.querySelector('.search-widget__action') as Element));
    // Going back without a value stands for a scan that was given up.
    await act(async () => AppRoute.back());
    // Waits well past the 500 ms delay, so a search wrongly started by the empty scan would have
    // been sent by now.
    await elapse(1000);
    expect(screen.getByRole('searchbox')).toHaveValue('typed');
    expect(list).toHaveBeenCalledOnce();
    expect(rowTexts()).toHaveLength(4);
  });

  it.runIf(p.scans)('without the camera permission the explanation comes first, not the scan page', async () => {
    await open();
    await act(async () => fireEvent.click(document.querySelector('.search-widget__action') as Element));
    expect(routes()).not.toContain('/scan');
    expect(screen.getByText('We need your consent to scan barcodes or QR codes with a camera')).toBeInTheDocument();
  });

  it.runIf(!p.scans)('has no scan icon: stations are searched by name only', async () => {
    await open();
    // The icon is found by its class, the same one the scan tests click.
    expect(document.querySelector('.search-widget__action')).toBeNull();
    expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', 'Name');
  });
});
