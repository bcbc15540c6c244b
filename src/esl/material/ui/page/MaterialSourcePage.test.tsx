/*
 * Runs the material library page against a spied repository. The cases open it over a product
 * page, act through the DOM and check the queries sent, the tiles, the footer state or the value
 * the page closes with. Before each test the spy is set to answer with a page of ten pictures; a
 * case that needs another answer sets it before the step that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { footerState, heldRows } from '../../../../core/widget/refresh/refreshListTestKit';
import { closePage, elapse, openPage, pullUp, pushPage } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { MaterialModel } from '../../../data/model/MaterialModel';
import { MaterialSourceRepository } from '../../../data/repository/MaterialSourceRepository';
import { MaterialSourcePage } from './MaterialSourcePage';

let materialList: MockInstance<MaterialSourceRepository['materialList']>;

/**
 * Numbers the rows upwards from `from`: images(10, 11) gives the ids 11 to 20, so a second page
 * shares no id with the first.
 */
function images(count: number, from = 1): MaterialModel[] {
  return Array.from({ length: count }, (_, i) =>
    MaterialModel.create({
      resId: String(from + i),
      name: `Picture ${from + i}`,
      type: '0',
      uri: `http://host/p${from + i}.png`,
      cover: `http://host/c${from + i}.png`,
    }),
  );
}

/**
 * Undefined rows stand for a successful reply that holds no data, which the load-more case uses as
 * its empty page.
 */
const page = (rows: MaterialModel[] | undefined) => DataResult.of(200, 'ok', rows);
const refused = () => DataResult.of<MaterialModel[]>(-1, 'timeout', undefined);

/** Opens the library over another page; resolves with what the library closes with. */
async function openLibrary(args: unknown) {
  // The page underneath gives the library an opener to return to, which the closing cases check by
  // its route name.
  await openPage('/product/details', <div />);
  const opened = pushPage('/meat/list', args, <MaterialSourcePage />);
  // Lets the first request's reply arrive and be drawn before the case looks at the tiles.
  await elapse(0);
  return opened;
}

const tiles = () => [...document.querySelectorAll('.item-material-source')] as HTMLElement[];
const lastQuery = () => materialList.mock.lastCall?.[0];
const search = () => screen.getByRole('searchbox');
const tapSearch = () => act(async () => fireEvent.click(screen.getByText('Search')));

beforeEach(() => {
  materialList = vi.spyOn(MaterialSourceRepository.instance, 'materialList').mockResolvedValue(page(images(10)));
});

afterEach(() => closePage());

describe('the first page', () => {
  it('of the image library asks for type 0 without a size and offers the upload', async () => {
    await openLibrary({ image: true });
    expect(materialList).toHaveBeenCalledTimes(1);
    // Comparing the entries as a list also pins the order of the members and the presence of
    // `sizeId` with the value undefined, which toEqual on the plain object would let pass when
    // missing.
    expect(Object.entries(lastQuery() ?? {})).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['name', null],
      ['type', 0],
      ['scope', 0],
      ['isAsc', 'desc'],
      ['mode', ''],
      ['sizeId', undefined],
      ['status', 0],
    ]);
    expect(screen.getByText('Photo materials')).toBeInTheDocument();
    // The search is by the material's name, not a product's.
    expect(search()).toHaveAttribute('placeholder', 'Name');
    expect(tiles()).toHaveLength(10);
    expect(screen.getByText('Upload')).toBeInTheDocument();
  });

  it('of the video library with a size asks for type 1, mode 0 and that size, without the upload', async () => {
    await openLibrary({ image: false, data: '3' });
    // Videos send the number 0 as mode, where images send an empty text.
    expect(lastQuery()).toMatchObject({ type: 1, mode: 0, sizeId: '3' });
    expect(screen.getByText('Video materials')).toBeInTheDocument();
    expect(screen.queryByText('Upload')).toBeNull();
  });

  it('shows an image by its address and a video by its cover, a video without cover as an empty box', async () => {
    materialList.mockResolvedValue(
      page([
        MaterialModel.create({ type: '0', uri: 'http://host/a.png', cover: 'http://host/not-this.png', name: 'A' }),
        MaterialModel.create({ type: '1', uri: 'http://host/b.webm', cover: 'http://host/b.png', name: 'B' }),
        MaterialModel.create({ type: '1', uri: 'http://host/c.webm', name: 'C' }),
      ]),
    );
    // The library is opened for images although two rows are videos: which address a tile shows
    // follows from the material's own type, not from the page's filter.
    await openLibrary({ image: true });
    const pictures = tiles().map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual(['http://host/a.png', 'http://host/b.png', null]);
    // A missing cover must give the neutral empty state, not the broken-image mark of a picture
    // that failed to load.
    expect(tiles()[2].querySelector('[data-testid="vq-image-broken"]')).toBeNull();
    expect(tiles()[2].querySelector('.vq-image')?.getAttribute('data-state')).toBe('empty');
    expect(tiles().map((tile) => tile.querySelector('.item-material-source__name')?.textContent)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

describe('search', () => {
  it('sends nothing while typing and the name as typed on search, the empty text once emptied', async () => {
    await openLibrary({ image: true });
    fireEvent.change(search(), { target: { value: ' Milk ' } });
    // Still only the request made on opening.
    expect(materialList).toHaveBeenCalledTimes(1);
    materialList.mockResolvedValue(page(images(2)));
    await act(async () => fireEvent.keyDown(search(), { key: 'Enter' }));
    // The blanks around the name are sent too: the text is not trimmed.
    expect(lastQuery()).toMatchObject({ pageNum: 1, name: ' Milk ' });
    expect(tiles()).toHaveLength(2);
    fireEvent.change(search(), { target: { value: '' } });
    await tapSearch();
    expect(lastQuery()).toMatchObject({ name: '' });
  });

  it('a failed refresh keeps the tiles and shows no pop-up', async () => {
    await openLibrary({ image: true });
    // The ten tiles come from the reply before; this answer only meets the refresh that follows.
    materialList.mockResolvedValue(refused());
    await tapSearch();
    expect(tiles()).toHaveLength(10);
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });
});

describe('load more', () => {
  it('a full page allows one more load; an empty page ends the grid unchanged; a refresh allows loading again', async () => {
    await openLibrary({ image: true });
    // The first page was full with ten rows, so the pull asks for page 2, and this reply without
    // rows is what ends the list.
    materialList.mockResolvedValue(page(undefined));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    expect(tiles()).toHaveLength(10);
    expect(footerState()).toBe('noMore');
    materialList.mockResolvedValue(page(images(10)));
    // A refresh starts again at page 1, and its full page takes the footer from "noMore" back to
    // "idle".
    await tapSearch();
    expect(lastQuery()).toMatchObject({ pageNum: 1 });
    expect(footerState()).toBe('idle');
  });

  it('appends the next page, and after a failed load asks for the same page again', async () => {
    await openLibrary({ image: true });
    materialList.mockResolvedValue(refused());
    await pullUp();
    expect(footerState()).toBe('failed');
    materialList.mockResolvedValue(page(images(10, 11)));
    await pullUp();
    // A failed load does not advance the page number: page 1 on opening, page 2 failing, then page
    // 2 again, so no rows are skipped.
    expect(materialList.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2, 2]);
    // Ten rows of the first page plus ten of the second.
    expect(heldRows()).toBe(20);
    expect(footerState()).toBe('completed');
  });
});

describe('leaving', () => {
  it('a tap on a tile closes with that very material; a second tap closes nothing more', async () => {
    const rows = images(10);
    materialList.mockResolvedValue(page(rows));
    const { closed } = await openLibrary({ image: true });
    fireEvent.click(tiles()[3].querySelector('.item-material-source__pick') as HTMLElement);
    // This tap comes before any time has passed since the first, so it hits the library while it
    // is closing.
    fireEvent.click(tiles()[4].querySelector('.item-material-source__pick') as HTMLElement);
    await elapse(0);
    // Checks identity, not equal content: the opener receives the same object the repository
    // returned.
    expect(closed()?.value).toBe(rows[3]);
    // Had the second tap closed a page as well, the product page would be gone from the top.
    expect(AppRoute.current()?.name).toBe('/product/details');
  });

  it('the back arrow closes with nothing', async () => {
    const { closed } = await openLibrary({ image: true });
    fireEvent.click(document.querySelector('.base-page-back') as HTMLElement);
    await elapse(0);
    // `closed()` gives undefined while the page is open and an object once it has closed, so
    // closing without a material can be told from not closing.
    expect(closed()).toEqual({ value: undefined });
  });

  it.each([
    [true, '/previewPhoto', { data: 'http://host/p1.png' }],
    [false, '/previewVideo', { title: 'Picture 1', data: 'http://host/p1.png' }],
  ])('with image %s the preview opens %s over the library and picks nothing', async (image, route, args) => {
    const { entry, closed } = await openLibrary({ image });
    fireEvent.click(screen.getAllByText('Preview')[0]);
    expect(AppRoute.current()).toMatchObject({ name: route, args });
    // The library must remain on the stack under the preview, so that going back from it returns
    // to the same list.
    expect(AppRoute.stack$.getValue()).toContain(entry);
    await elapse(0);
    expect(closed()).toBeUndefined();
  });
});

describe('upload', () => {
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the upload page closing with %s leads to %i requests', async (result, requests) => {
    await openLibrary({ image: true });
    fireEvent.click(screen.getByText('Upload'));
    expect(AppRoute.current()).toMatchObject({ name: '/meat/upload', args: { data: true } });
    await act(async () => AppRoute.back(result));
    await elapse(0);
    // The opening makes one request; only a result of exactly true adds the refresh as the second.
    expect(materialList).toHaveBeenCalledTimes(requests);
  });
});
