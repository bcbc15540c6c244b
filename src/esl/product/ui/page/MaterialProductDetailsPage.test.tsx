/*
 * Checks the material tab from both ends: which pictures its two rows show and which fields of the
 * product a choice fills. The picker itself is not rendered by hand; a test taps a row, checks the
 * route and arguments that were opened, and then calls AppRoute.back with a material, which plays
 * the part of the user's choice. Going back without a material stands for a cancelled pick.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { closePage, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { MaterialModel } from '../../../data/model/MaterialModel';
import { ProductModel } from '../../../data/model/ProductModel';
import { readyEdit } from '../state/readyEdit';
import { MaterialProductDetailsPage } from './MaterialProductDetailsPage';

async function open(product: ProductModel) {
  await openPage('/product/details', <MaterialProductDetailsPage product={product} edit={readyEdit(2)} />);
  await settleFirstRequest();
}

/** The picture address of each row (null where it shows none). */
const pictures = () =>
  [...document.querySelectorAll('.common-list__row')].map(
    (row) => row.querySelector('.vq-image__picture')?.getAttribute('src') ?? null,
  );
const tapRow = (title: string) => act(async () => fireEvent.click(screen.getByText(title)));

afterEach(() => closePage());

describe('MaterialProductDetailsPage', () => {
  it('shows the photo and the video cover', async () => {
    await open(
      ProductModel.create({ goodsPhoto: 'http://h/p.png', goodsVideo: 'http://h/v.mp4', cover: 'http://h/c.png' }),
    );
    // The video row shows the cover; the address of the video itself appears nowhere as a picture.
    expect(pictures()).toEqual(['http://h/p.png', 'http://h/c.png']);
  });

  it('a picked picture becomes the photo', async () => {
    const product = ProductModel.create();
    await open(product);
    await tapRow('Photo');
    expect(AppRoute.current()).toMatchObject({ name: '/meat/list', args: { image: true } });
    // The value given to back() is what the tab's pending toNamed call resolves to, so the product
    // changes only from here on.
    await act(async () => AppRoute.back(MaterialModel.create({ uri: 'http://h/new.png', type: '0' })));
    expect(product.goodsPhoto).toBe('http://h/new.png');
    expect(pictures()[0]).toBe('http://h/new.png');
  });

  it('a picked video stores its address and its cover, and shows the cover', async () => {
    const product = ProductModel.create();
    await open(product);
    // Arrow 0 belongs to the photo row and arrow 1 to the video row. This case goes through the
    // arrow, the photo case through the row, so both ways into the picker are covered.
    await act(async () => fireEvent.click(screen.getAllByTestId('photo-arrow')[1]));
    expect(AppRoute.current()).toMatchObject({ name: '/meat/list', args: { image: false } });
    await act(async () => AppRoute.back(MaterialModel.create({ uri: 'http://h/v.mp4', cover: 'http://h/c.png' })));
    expect(product).toMatchObject({ goodsVideo: 'http://h/v.mp4', cover: 'http://h/c.png' });
    expect(pictures()[1]).toBe('http://h/c.png');
  });

  it('a picker closed without a choice changes nothing', async () => {
    const product = ProductModel.create({ goodsPhoto: 'http://h/p.png' });
    await open(product);
    await tapRow('Photo');
    // With no result the tab returns before it writes anything, so the stored photo survives.
    await act(async () => AppRoute.back());
    expect(product.goodsPhoto).toBe('http://h/p.png');
  });
});
