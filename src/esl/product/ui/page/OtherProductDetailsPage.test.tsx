/*
 * Exercises the tab with the remaining product fields: the order of its rows, the text, stock and
 * date handling, and the scan button. Typing goes through the real inputs, and the result is read
 * from the product object the test passed in. The date dialog is replaced by a spy whose recorded
 * arguments give the test both the starting moment and the confirm callback, while a scan is
 * simulated by granting the camera permission and going back with a code.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { Permission } from '../../../../platform/Permissions';
import { closePage, type Fakes, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { DateTimePickerDialog } from '../../../common/dialog/DateTimePickerDialog';
import { ProductModel } from '../../../data/model/ProductModel';
import { readyEdit } from '../state/readyEdit';
import { OtherProductDetailsPage } from './OtherProductDetailsPage';
import { field, rowTitles, type } from './productPageTestKit';

/**
 * Filled by each open(), so a test may change permissions only after the page is up.
 */
let fakes: Fakes;

async function open(product: ProductModel) {
  ({ fakes } = await openPage('/product/details', <OtherProductDetailsPage product={product} edit={readyEdit(3)} />));
  await settleFirstRequest();
}

afterEach(() => closePage());

describe('OtherProductDetailsPage', () => {
  // The titles are the translated texts, so this also pins the row keys to their translations.
  it('shows the fourteen rows in order, the stock as digits and the dates as right texts', async () => {
    await open(
      ProductModel.create({ grade: 'A', stock: 120, productionDate: '2024-03-01 08:30:00', qrcodeUrl: 'https://q' }),
    );
    expect(rowTitles()).toEqual([
      'Level',
      'Sku',
      'Item no',
      'Production date',
      'Expiration date',
      'Promotion start date',
      'Promotion end date',
      'Mode',
      'Model',
      'Stock',
      'Wave House',
      'Storing location',
      'Department',
      'QRcode Link',
    ]);
    expect(field('Level').value).toBe('A');
    expect(field('Stock').value).toBe('120');
    expect(field('QRcode Link').value).toBe('https://q');
    expect(screen.getByText('2024-03-01 08:30:00')).toBeInTheDocument();
  });

  // Every case starts from a stock of 5. A valid text replaces it, an empty one clears it to null,
  // and "12a" leaves the 5 in place while the row shows the error; it is not cut down to 12.
  it.each([
    ['12', 12, null],
    ['', null, null],
    ['12a', 5, 'Enter a whole number'],
    ['Aisle 4', 5, 'Enter a whole number'],
  ])('the stock text %j stores %s and shows the error %j', async (text, stock, error) => {
    const product = ProductModel.create({ stock: 5 });
    await open(product);
    await type('Stock', text);
    expect(product.stock).toBe(stock);
    // The error is looked up inside the stock row only, so a message in another row would not
    // satisfy the case.
    const row = field('Stock').closest('.common-list__row') as HTMLElement;
    expect(row.querySelector('.common-list__error')?.textContent ?? null).toBe(error);
  });

  // Title and property differ in several rows, such as "Level" and grade, so a mixed-up mapping
  // would show here.
  it.each([
    ['Level', 'grade'],
    ['Wave House', 'warehouse'],
    ['Storing location', 'freightSpace'],
    ['Department', 'department'],
  ] as const)('the row %s stores its text in %s', async (title, key) => {
    const product = ProductModel.create();
    await open(product);
    await type(title, 'x1');
    expect(product[key]).toBe('x1');
  });

  it('opens the picker at the stored moment and stores the picked one in the date pattern', async () => {
    // The mock resolves at once and confirms nothing; the test calls onConfirm itself.
    const show = vi.spyOn(DateTimePickerDialog, 'show').mockResolvedValue();
    const product = ProductModel.create({ shelfLife: '2024-03-01 08:30:00' });
    await open(product);
    await act(async () => fireEvent.click(screen.getByText('Expiration date')));
    const [onConfirm, initial] = show.mock.lastCall ?? [];
    // Months count from 1 here, unlike in a JavaScript Date: March is 3.
    expect(initial).toEqual({ year: 2024, month: 3, day: 1, hour: 8, minute: 30, second: 0 });
    // Single digits must come back padded: month 1 and hour 3 are stored as 01 and 03.
    await act(async () => onConfirm?.({ year: 2025, month: 1, day: 2, hour: 3, minute: 4, second: 5 }));
    expect(product.shelfLife).toBe('2025-01-02 03:04:05');
    expect(screen.getByText('2025-01-02 03:04:05')).toBeInTheDocument();
  });

  it('leaves the picker at its own start, the current time, for an empty or unreadable date', async () => {
    const show = vi.spyOn(DateTimePickerDialog, 'show').mockResolvedValue();
    // "soon" covers the unreadable date, and the end date, left unset, covers the empty one; both
    // must hand undefined to the dialog.
    await open(ProductModel.create({ promotionBegin: 'soon' }));
    await act(async () => fireEvent.click(screen.getByText('Promotion start date')));
    await act(async () => fireEvent.click(screen.getByText('Promotion end date')));
    expect(show.mock.calls.map((call) => call[1])).toEqual([undefined, undefined]);
  });

  it('a scanned code becomes the QR code link', async () => {
    const product = ProductModel.create();
    await open(product);
    // Granted before the tap, since the scan needs the camera.
    fakes.permissions.granted.add(Permission.camera);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan code' })));
    await act(async () => AppRoute.back('https://example.com/p/1'));
    expect(product.qrcodeUrl).toBe('https://example.com/p/1');
    expect(field('QRcode Link').value).toBe('https://example.com/p/1');
  });
});
