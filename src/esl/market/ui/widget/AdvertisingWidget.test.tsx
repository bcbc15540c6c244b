/*
 * Checks the advertisement step through the page: name, display size and the list of materials.
 * Tests open it on a model, act on its controls and compare the model with what is shown. Adding a
 * material runs the whole path, from the kind dialog over the library route and back with a
 * result. The duration tests rely on typed text and stored seconds being separate until a redraw
 * brings them together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { closePage, openPage } from '../../../app/pageTestKit';
import { AdvertModel, Materials } from '../../../data/model/AdvertModel';
import { MaterialModel } from '../../../data/model/MaterialModel';
import { AdvertisingWidget } from './AdvertisingWidget';

async function open(model: AdvertModel) {
  await openPage('/advert/details', <AdvertisingWidget model={model} />);
}

const radio = (size: string) => screen.getByRole('radio', { name: size }) as HTMLInputElement;
/**
 * Reads the text in the fields, which may differ from the seconds stored in the entries.
 */
const durations = () =>
  [...document.querySelectorAll<HTMLInputElement>('.item-advertising-material__input')].map((input) => input.value);
/**
 * Gives null for a row that has no picture or whose picture has no source.
 */
const thumbnails = () =>
  [...document.querySelectorAll('.item-advertising-material')].map(
    (row) => row.querySelector('.vq-image__picture')?.getAttribute('src') ?? null,
  );

/** Adds a material through the photo-or-video dialog and the library, which hands back `picked`. */
async function addMaterial(kind: 'Photo' | 'Video', picked: MaterialModel | undefined) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add material' })));
  const dialog = document.querySelector('.esl-common-dialog') as HTMLElement;
  await act(async () => fireEvent.click(within(dialog).getByText(kind)));
  // The dialog has to be gone by the time the library is open.
  expect(document.querySelector('.esl-common-dialog')).toBeNull();
  // The kind travels as a flag: image is true for Photo and false for Video.
  expect(AppRoute.current()).toMatchObject({ name: '/meat/list', args: { image: kind === 'Photo' } });
  // Going back settles the navigation the step is waiting for; undefined stands for leaving
  // without a pick.
  await act(async () => AppRoute.back(picked));
}

afterEach(() => closePage());

describe('name and area', () => {
  it('an advert without a size gets "800*450" at once; a choice stores the other', async () => {
    const model = AdvertModel.create();
    await open(model);
    // Written to the model on opening, before any control is touched.
    expect(model.publicizeSize).toBe('800*450');
    expect(radio('800*450').checked).toBe(true);
    await act(async () => fireEvent.click(radio('800*1280')));
    expect(model.publicizeSize).toBe('800*1280');
    expect(radio('800*1280').checked).toBe(true);
  });

  it('the name field shows the name and stores each edit whole, an emptied field as ""', async () => {
    const model = AdvertModel.create({ name: 'Spring', publicizeSize: '800*1280' });
    await open(model);
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveValue('Spring');
    expect(radio('800*1280').checked).toBe(true);
    fireEvent.change(field, { target: { value: 'Spring sale' } });
    expect(model.name).toBe('Spring sale');
    // An emptied field is stored as the empty text, not turned back into null.
    fireEvent.change(field, { target: { value: '' } });
    expect(model.name).toBe('');
  });
});

describe('materials', () => {
  // Both kinds receive the same picked material with a cover. A photo drops that cover and shows
  // its own address; a video keeps the cover and shows it.
  it.each([
    ['Photo', null, 'http://h/p.png'],
    ['Video', 'http://h/c.png', 'http://h/c.png'],
  ] as const)('a picked %s becomes an entry of 0 s (cover %j) shown by %s', async (kind, cover, thumbnail) => {
    const model = AdvertModel.create();
    await open(model);
    await addMaterial(
      kind,
      MaterialModel.create({ uri: 'http://h/p.png', name: 'Spring banner', cover: 'http://h/c.png', resId: '4' }),
    );
    // The whole entry is compared: uri becomes url, and the material's resId is not carried over
    // as the entry's id.
    expect(model.materials?.map((m) => Materials.toJson(m))).toEqual([
      { id: null, url: 'http://h/p.png', cover, name: 'Spring banner', second: 0 },
    ]);
    expect(durations()).toEqual(['0']);
    expect(thumbnails()).toEqual([thumbnail]);
  });

  it('a library left without a pick changes nothing; the same material may be added twice', async () => {
    const model = AdvertModel.create();
    await open(model);
    await addMaterial('Photo', undefined);
    // Still null, as the list is created only once something has been picked.
    expect(model.materials).toBeNull();
    const picked = MaterialModel.create({ uri: 'http://h/p.png' });
    await addMaterial('Photo', picked);
    await addMaterial('Photo', picked);
    expect(model.materials).toHaveLength(2);
    // Each pick makes its own entry, so the two can have different durations and be removed
    // separately.
    expect(model.materials?.[0]).not.toBe(model.materials?.[1]);
  });

  it('a whole number typed as duration is stored; other text is not, and a redraw shows the stored value', async () => {
    const entry = Materials.create({ url: 'http://h/p.png', second: 5 });
    const model = AdvertModel.create({ materials: [entry] });
    await open(model);
    expect(durations()).toEqual(['5']);
    const input = document.querySelector('.item-advertising-material__input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '15' } });
    expect(entry.second).toBe(15);
    // Neither the empty text nor "1.5" is a whole number, so the 15 stored before stays in the
    // entry.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.change(input, { target: { value: '1.5' } });
    expect(entry.second).toBe(15);
    // The field keeps what was typed even though it was not stored.
    expect(durations()).toEqual(['1.5']);
    // Choosing a size redraws the step, which rebuilds the material rows from their stored
    // seconds.
    await act(async () => fireEvent.click(radio('800*1280')));
    expect(durations()).toEqual(['15']);
  });

  it('removing the only material leaves an empty list', async () => {
    const model = AdvertModel.create({ materials: [Materials.create({ url: 'http://h/p.png' })] });
    await open(model);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    // The list stays in place, empty, and does not go back to null.
    expect(model.materials).toEqual([]);
    expect(durations()).toEqual([]);
  });

  it('shows the entries of an edited advert with cover or address', async () => {
    const model = AdvertModel.create({
      materials: [
        Materials.create({ url: 'http://h/v.mp4', cover: 'http://h/c.png', second: 10 }),
        Materials.create({ url: 'http://h/p.png' }),
        Materials.create(),
      ],
    });
    await open(model);
    // The cover wins over the address, and an entry with neither has no thumbnail source. Missing
    // seconds are shown as 0.
    expect(thumbnails()).toEqual(['http://h/c.png', 'http://h/p.png', null]);
    expect(durations()).toEqual(['10', '0', '0']);
  });
});
