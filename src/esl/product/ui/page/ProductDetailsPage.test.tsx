/*
 * Runs the whole product editor above an empty list page, with the repository's methods replaced
 * by spies, and checks which requests are sent and what the editor closes with. A test sets the
 * replies it needs first, then calls openEditor, because opening an existing product already sends
 * the details request. It then types, switches tabs or presses buttons, and lets fake time pass
 * with elapse, since the editor closes only after its pop-up has been shown for 2 s. The value it
 * closed with is read through closed().
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { SmartDialog } from '../../../../core/overlay/SmartDialog';
import {
  answerQuestion,
  closePage,
  elapse,
  expectSavedAndClosed,
  type Fakes,
  openPage,
  pushPage,
  settleFirstRequest,
  tipsText,
} from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { ProductModel } from '../../../data/model/ProductModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';
import { ProductDetailsPage } from './ProductDetailsPage';
import { field, type } from './productPageTestKit';

let repo: {
  productDetails: MockInstance<ProductRepository['productDetails']>;
  productInsert: MockInstance<ProductRepository['productInsert']>;
  productUpdate: MockInstance<ProductRepository['productUpdate']>;
  productDelete: MockInstance<ProductRepository['productDelete']>;
};
let fakes: Fakes;

/**
 * Functions rather than constants, because the editor changes the product it holds: with a shared
 * object, typing in one test would leak into the next, and comparing a row with milk() would prove
 * nothing.
 */
const saved = () => DataResult.of(200, 'ok', ProductModel.create());
const milk = () =>
  ProductModel.create({ goodsId: '1', goodsName: 'Whole Milk 1 L', barCode: '4006381333931', retailPrice: 1.29 });

/** Opens the editor over the product list; resolves with what the editor closes with. */
async function openEditor(args: { edit: boolean; data: ProductModel }) {
  // The list route is opened first so that the editor has a page beneath it to close to.
  ({ fakes } = await openPage('/product/management', <div />));
  const opened = pushPage('/product/details', args, <ProductDetailsPage />);
  await settleFirstRequest();
  return opened;
}

/**
 * The query form returns null instead of throwing, so tests can also check that the button is
 * gone.
 */
const confirmButton = () => screen.queryByRole('button', { name: 'Confirm' });
const deleteButton = () => document.querySelector('.product-details__delete') as HTMLElement | null;
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
const onTop = () => AppRoute.current()?.name;

// Every reply is a success by default; a test overrides just the one it is about.
beforeEach(() => {
  repo = {
    productDetails: vi
      .spyOn(ProductRepository.instance, 'productDetails')
      .mockResolvedValue(DataResult.of(200, 'ok', milk())),
    productInsert: vi.spyOn(ProductRepository.instance, 'productInsert').mockResolvedValue(saved()),
    productUpdate: vi.spyOn(ProductRepository.instance, 'productUpdate').mockResolvedValue(saved()),
    productDelete: vi
      .spyOn(ProductRepository.instance, 'productDelete')
      .mockResolvedValue(DataResult.of(200, 'ok', undefined)),
  };
  // The tabs load their own lists; these tests do not look at them.
  vi.spyOn(ProductRepository.instance, 'productCategory').mockResolvedValue(DataResult.of(200, 'ok', []));
  vi.spyOn(ProductRepository.instance, 'productField').mockResolvedValue(DataResult.of(200, 'ok', []));
});

afterEach(() => closePage());

describe('a new product', () => {
  it('has no delete button, asks for nothing and enables confirm only with a name and a barcode', async () => {
    await openEditor({ edit: false, data: ProductModel.create() });
    expect(screen.getByText('Add product')).toBeInTheDocument();
    expect(deleteButton()).toBeNull();
    expect(repo.productDetails).not.toHaveBeenCalled();
    // Four states in turn: neither field, name alone, both, barcode alone. Only the third enables
    // the button, and emptying the name shows that it can be disabled again.
    expect(confirmButton()).toBeDisabled();
    await type('Name (required)', 'Oat Drink');
    expect(confirmButton()).toBeDisabled();
    await type('Barcode (required)', '4006381334999');
    expect(confirmButton()).toBeEnabled();
    await type('Name (required)', '');
    expect(confirmButton()).toBeDisabled();
  });

  it('inserts the product as typed and closes with true once the pop-up has gone', async () => {
    const { closed } = await openEditor({ edit: false, data: ProductModel.create() });
    await type('Name (required)', 'Oat Drink');
    await type('Barcode (required)', '4006381334999');
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    expect(repo.productInsert).toHaveBeenCalledOnce();
    // Matches the two typed fields only; the product sent may carry others.
    expect(repo.productInsert.mock.lastCall?.[0]).toMatchObject({ goodsName: 'Oat Drink', barCode: '4006381334999' });
    await expectSavedAndClosed(closed);
  });
});

describe('an existing product', () => {
  // The loaded product must replace the list's row even when both have equal contents, so the
  // first case adds nothing to it and the second adds a field that the row lacks.
  it.each([
    ['equal to the row', {}],
    ['with more than the row', { specif: '1 L carton' }],
  ])('loads the product without an overlay; typing goes into the loaded one (%s)', async (_case, extra) => {
    // A separate object from the row passed to openEditor below, as milk() builds a new one at
    // each call. That lets the identity check further down tell the two apart.
    const loaded = { ...milk(), ...extra } as ProductModel;
    repo.productDetails.mockResolvedValue(DataResult.of(200, 'ok', loaded));
    const showLoading = vi.spyOn(SmartDialog, 'showLoading');
    await openEditor({ edit: true, data: milk() });
    expect(showLoading).not.toHaveBeenCalled();
    expect(screen.getByText('Edit product')).toBeInTheDocument();
    expect(repo.productDetails).toHaveBeenCalledExactlyOnceWith('1');
    expect(deleteButton()).not.toBeNull();
    await type('Origin', 'Alps');
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    const sent = repo.productUpdate.mock.lastCall?.[0];
    // Compares identity, not contents: an equal copy or the edited list row would fail here.
    expect(sent).toBe(loaded);
    expect(sent).toMatchObject({ origin: 'Alps', ...extra });
  });

  it('closes with false 2 s after a failed load, showing the message', async () => {
    // Any code other than 200 counts as a failed load, so -1 takes the same path as a server
    // error.
    repo.productDetails.mockResolvedValue(DataResult.of<ProductModel>(-1, 'timeout of 30000ms exceeded', undefined));
    const { closed } = await openEditor({ edit: true, data: milk() });
    expect(tipsText()).toContain('timeout of 30000ms exceeded');
    // Just past the 2 s of the pop-up, whose end closes the editor.
    await elapse(2100);
    expect(closed()).toEqual({ value: false });
  });

  it('a failed save keeps the editor and what was typed; the next save sends the corrections', async () => {
    // Refuses the first save only; the second gets the successful reply set in beforeEach.
    repo.productUpdate.mockResolvedValueOnce(DataResult.of<ProductModel>(500, 'Barcode already used', undefined));
    const { closed } = await openEditor({ edit: true, data: milk() });
    await type('Name (required)', 'Milk 1 L');
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    expect(tipsText()).toBe('Barcode already used');
    // Waits as long as a successful save would need to close the editor, to show that a failed one
    // stays open.
    await elapse(2100);
    expect(onTop()).toBe('/product/details');
    expect(field('Name (required)').value).toBe('Milk 1 L');
    await type('Barcode (required)', '4006381333948');
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    expect(repo.productUpdate).toHaveBeenCalledTimes(2);
    // The name typed before the failed save and the barcode typed after it must both be in the
    // second request.
    expect(repo.productUpdate.mock.lastCall?.[0]).toMatchObject({ goodsName: 'Milk 1 L', barCode: '4006381333948' });
    await elapse(2100);
    expect(closed()).toEqual({ value: true });
  });

  it('deletes after the confirmation and closes with true; cancel sends nothing', async () => {
    const { closed } = await openEditor({ edit: true, data: milk() });
    // The question is asked twice in one test: cancelled first, then confirmed. The later check
    // for exactly one delete therefore also covers the cancelled round.
    await act(async () => fireEvent.click(deleteButton() as HTMLElement));
    expect(screen.getByText('Delete or not?')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(repo.productDelete).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(deleteButton() as HTMLElement));
    await answerQuestion('Confirm');
    expect(repo.productDelete).toHaveBeenCalledExactlyOnceWith('1');
    await elapse(2100);
    expect(closed()).toEqual({ value: true });
  });

  it('a failed delete shows the message and stays', async () => {
    repo.productDelete.mockResolvedValue(DataResult.of(500, 'The product is bound to price tags', undefined));
    await openEditor({ edit: true, data: milk() });
    await act(async () => fireEvent.click(deleteButton() as HTMLElement));
    await answerQuestion('Confirm');
    expect(tipsText()).toBe('The product is bound to price tags');
    // After the pop-up has run out the editor must still be on top, so that the user can go on
    // working.
    await elapse(2100);
    expect(onTop()).toBe('/product/details');
  });

  it.each(['confirm', 'delete'])('a disabled product only warns on %s', async (action) => {
    await openEditor({ edit: true, data: { ...milk(), disable: true } as ProductModel });
    const button = action === 'confirm' ? confirmButton() : deleteButton();
    await act(async () => fireEvent.click(button as HTMLElement));
    expect(tipsText()).toBe('Unauthorized operation');
    // The warning comes instead of the question, so a disabled product never gets as far as asking
    // about the delete.
    expect(screen.queryByText('Delete or not?')).toBeNull();
    expect(repo.productUpdate).not.toHaveBeenCalled();
    expect(repo.productDelete).not.toHaveBeenCalled();
  });

  it('sends one save for a double tap', async () => {
    // The empty function is there for the type checker. The promise's executor runs at once, so
    // answer is the real resolve before the editor opens.
    let answer: (value: DataResult<ProductModel>) => void = () => {};
    repo.productUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor({ edit: true, data: milk() });
    const button = confirmButton() as HTMLElement;
    // Both clicks come without an await between them and before the reply, so the second one meets
    // a save that is still running.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => answer(saved()));
    expect(repo.productUpdate).toHaveBeenCalledOnce();
  });
});

describe('editing while the product loads', () => {
  /** Holds the details reply back until `answer` is called. */
  function holdDetails() {
    let answer: (value: DataResult<ProductModel>) => void = () => {};
    repo.productDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    return (value: DataResult<ProductModel>) => act(async () => answer(value));
  }
  // Differs from the row in name and retail price (1.39 against 1.29) and adds specs, origin and
  // membership price, so each field of the result shows which source it came from.
  const loadedMilk = () =>
    ProductModel.create({
      ...milk(),
      goodsName: 'Whole Milk 1 L (loaded)',
      specif: '1 L carton',
      origin: 'Bavaria',
      retailPrice: 1.39,
      memberPrice: 1.19,
    });

  it('keeps what was typed over the loaded values, shows the loaded ones elsewhere, and leaves the row alone', async () => {
    const answer = holdDetails();
    // Kept in a variable so that the end of the test can check that the editor did not write into
    // it.
    const row = milk();
    await openEditor({ edit: true, data: row });
    await type('Origin', 'Alps');
    await tab('Price');
    // Typed with a decimal comma: the row keeps the text 1,45 as it stands, while the product sent
    // below holds the number 1.45.
    await type('Retail price', '1,45');
    await answer(DataResult.of(200, 'ok', loadedMilk()));

    expect(field('Retail price').value).toBe('1,45');
    // This row was not touched, so it takes the loaded 1.19, shown with five decimals.
    expect(field('Membership price').value).toBe('1.19000');
    await tab('Basic');
    expect(field('Origin').value).toBe('Alps');
    expect(field('Specs').value).toBe('1 L carton');
    expect(field('Name (required)').value).toBe('Whole Milk 1 L (loaded)');
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    // Origin and retail price are the user's; name, specs and membership price are the loaded
    // ones. Sending the loaded 1.39 would mean that the edit was lost in the swap.
    expect(repo.productUpdate.mock.lastCall?.[0]).toMatchObject({
      goodsName: 'Whole Milk 1 L (loaded)',
      specif: '1 L carton',
      origin: 'Alps',
      retailPrice: 1.45,
      memberPrice: 1.19,
    });
    // The list's own row changes only through its reload after the save.
    expect(row).toEqual(milk());
  });

  it('a save pressed before the product has loaded waits for it and sends the loaded product with the edits', async () => {
    const answer = holdDetails();
    const showLoading = vi.spyOn(SmartDialog, 'showLoading');
    await openEditor({ edit: true, data: milk() });
    await type('Origin', 'Alps');
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    expect(repo.productUpdate).not.toHaveBeenCalled();
    // The load itself shows no loading box; this one belongs to the save that is waiting for it.
    expect(showLoading).toHaveBeenCalledOnce();
    // Ends the wait: the pending save goes on by itself, without a second press.
    await answer(DataResult.of(200, 'ok', loadedMilk()));
    expect(repo.productUpdate).toHaveBeenCalledOnce();
    expect(repo.productUpdate.mock.lastCall?.[0]).toMatchObject({ specif: '1 L carton', origin: 'Alps' });
  });

  it('a save waiting for a load that fails sends nothing; the editor closes with false', async () => {
    const answer = holdDetails();
    const { closed } = await openEditor({ edit: true, data: milk() });
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    // The failed load settles the wait with false, so the save is dropped. The message and the
    // closing with false then come from the load, not from the save.
    await answer(DataResult.of<ProductModel>(500, 'Product not found', undefined));
    expect(repo.productUpdate).not.toHaveBeenCalled();
    expect(tipsText()).toBe('Product not found');
    await elapse(2100);
    expect(closed()).toEqual({ value: false });
  });
});

describe('rows that cannot be saved', () => {
  // Columns: tab, row, a text the row refuses, its error, and a text it accepts.
  it.each([
    ['Price', 'Retail price', '1.2.3', 'Enter a price such as 12 or 1.45', '1.45'],
    ['Other', 'Stock', 'Aisle 4', 'Enter a whole number', '12'],
  ])(
    'a %s row holding %j: the save shows its error and its tab, and waits for the correction',
    async (tabName, row, bad, error, good) => {
      await openEditor({ edit: true, data: milk() });
      await tab(tabName);
      await type(row, bad);
      // Leaves the tab with the bad row, so that the save has to bring it back into view.
      await tab('Basic');
      await act(async () => fireEvent.click(confirmButton() as HTMLElement));
      expect(repo.productUpdate).not.toHaveBeenCalled();
      expect(tipsText()).toBe(error);
      expect(field(row)).toBeInTheDocument();
      // Lets the error pop-up run out before the correction. The second save goes through only if
      // the good text cleared the row's error.
      await elapse(2100);
      await type(row, good);
      await act(async () => fireEvent.click(confirmButton() as HTMLElement));
      expect(repo.productUpdate).toHaveBeenCalledOnce();
    },
  );
});

describe('a product without an id', () => {
  it('is not loaded and offers no delete, since both would go to the collection', async () => {
    // Opened for editing, but with a name and barcode in place of an id.
    await openEditor({ edit: true, data: ProductModel.create({ goodsName: 'Loose apples', barCode: '200001' }) });
    expect(repo.productDetails).not.toHaveBeenCalled();
    expect(deleteButton()).toBeNull();
    await act(async () => fireEvent.click(confirmButton() as HTMLElement));
    // Saving still works and still uses the update, because the edit flag and not the id chooses
    // between update and insert.
    expect(repo.productUpdate).toHaveBeenCalledOnce();
    expect(repo.productDelete).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  it('hides the confirm area while the keyboard is open', async () => {
    await openEditor({ edit: false, data: ProductModel.create() });
    // The keyboard is faked by emitting its visibility: true hides the button at once, while its
    // return after false is checked 250 ms later.
    act(() => fakes.softKeyboard.emit(true));
    await elapse(0);
    expect(confirmButton()).toBeNull();
    act(() => fakes.softKeyboard.emit(false));
    await elapse(250);
    expect(confirmButton()).not.toBeNull();
  });

  it('keeps a tab with its typed text while another tab is shown', async () => {
    await openEditor({ edit: false, data: ProductModel.create() });
    await type('Specs', '6 x 1 L');
    await tab('Price');
    // Role queries skip elements hidden from accessibility, so null means that the tab is out of
    // view, not that its text is lost. The last line of the test proves that the text is kept.
    expect(screen.queryByRole('textbox', { name: 'Specs' })).toBeNull();
    expect(field('Retail price')).toBeInTheDocument();
    await tab('Basic');
    expect(field('Specs').value).toBe('6 x 1 L');
  });
});
