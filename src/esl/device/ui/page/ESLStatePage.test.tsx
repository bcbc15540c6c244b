/*
 * Checks what the price-tag state page adds to the shared list page: the size options it fetches,
 * and the query that a confirmed filter produces. The list and resolution requests are answered by
 * spies, while the page, its filter sheet and its state run as they are. Chips are read as
 * "label|chosen". The cases cover sizes that arrive early, late or not at all; the "All" option
 * must be there in each of them.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, elapse, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import { ResolutionModel } from '../../../data/model/ResolutionModel';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { ResolutionRepository } from '../../../data/repository/ResolutionRepository';
import {
  chips,
  type ListSpy,
  openFilterSheet,
  openList,
  queries,
  spyStoreOptions,
  tapChip,
  tapSheetButton,
} from './deviceStatePageTestKit';
import { ESLStatePage } from './ESLStatePage';

/**
 * The id, not the description, ends up in the query: choosing "4.2 inch" sends tagModel "12", as a
 * string.
 */
const resolutions = [
  ResolutionModel.create({ description: '2.9 inch', id: 3 }),
  ResolutionModel.create({ description: '4.2 inch', id: 12 }),
];

/**
 * The caller picks the size reply, since that is what the cases vary; the device list gets one
 * fixed row.
 */
async function open(sizes: DataResult<ResolutionModel[]>) {
  const list = vi
    .spyOn(EslDeviceRepository.instance, 'list')
    .mockResolvedValue(DataResult.of(200, 'ok', [EslDeviceModel.create({ tagCode: 'T1', status: '0' })]));
  const resolution = vi.spyOn(ResolutionRepository.instance, 'resolutionQuery').mockResolvedValue(sizes);
  spyStoreOptions();
  await openList('/device/esl/state', <ESLStatePage />);
  return { list: list as unknown as ListSpy, resolution };
}

afterEach(() => closePage());

describe('ESLStatePage sizes', () => {
  it('asks for the price-tag resolutions and offers them after "all"; confirm sends status, size and store', async () => {
    const { list, resolution } = await open(DataResult.of(200, 'ok', resolutions));
    expect(resolution).toHaveBeenCalledExactlyOnceWith({ mode: 0 });
    await openFilterSheet();
    expect(chips('Size')).toEqual(['All|true', '2.9 inch|false', '4.2 inch|false']);
    await tapChip('Size', '4.2 inch');
    await tapChip('Status', 'Online');
    await tapChip('Store name', 'Harbour Store');
    await tapSheetButton('Confirm');
    // Index 1 is the query sent by confirming the sheet; index 0 belongs to the page's first load.
    // The page number is 1, so the filtered list starts from its beginning.
    expect(queries(list)[1]).toEqual({
      pageNum: 1,
      pageSize: 15,
      mType: '0,1,2,3,4,5',
      orderByColumn: 'tag_code',
      isAsc: 'desc',
      tagModel: '12',
      status: '0',
      keyword: null,
      filterId: '105',
    });
  });

  it('options that arrive while the sheet is open show at once, with the first option still chosen', async () => {
    // The page is opened by hand here instead of through open(), because the size reply has to be
    // held back until the sheet is showing.
    let answer: (r: DataResult<ResolutionModel[]>) => void = () => {};
    vi.spyOn(EslDeviceRepository.instance, 'list').mockResolvedValue(DataResult.of(200, 'ok', []));
    vi.spyOn(ResolutionRepository.instance, 'resolutionQuery').mockReturnValue(new Promise((r) => (answer = r)));
    spyStoreOptions();
    await openPage('/device/esl/state', <ESLStatePage />);
    await elapse(0);
    await openFilterSheet();
    expect(chips('Size')).toEqual(['All|true']);
    expect(chips('Store name')).toEqual(['Current store|true']);
    // The stores may arrive now, while the sizes are still pending until `answer` is called on the
    // next line.
    await settleFirstRequest();
    await act(async () => answer(DataResult.of(200, 'ok', resolutions)));
    expect(chips('Size')).toEqual(['All|true', '2.9 inch|false', '4.2 inch|false']);
    expect(chips('Store name')).toEqual(['Current store|true', 'Riverside Store|false', 'Harbour Store|false']);
  });

  // The refusal carries a filled list on purpose of the check: its sizes must be ignored because
  // the code is not 200. The last case is the reverse, a 200 without data.
  it.each([
    ['a refusal', DataResult.of<ResolutionModel[]>(500, 'busy', resolutions)],
    ['a failed call', DataResult.failure<ResolutionModel[]>(new Error('timeout'))],
    ['a reply without a list', DataResult.of<ResolutionModel[]>(200, 'ok', undefined)],
  ])('after %s the size group offers only "all"', async (_n, reply) => {
    await open(reply);
    await openFilterSheet();
    expect(chips('Size')).toEqual(['All|true']);
  });
});
