/*
 * Builds the tab from one table, ROWS, which ties each list row to a product field and to the way
 * it is edited: typed text, a date dialog, a scanned code or a whole number. Rows are created from
 * the held product when the list is ready, and every later edit finds its table entry by key,
 * marks the field as touched and writes to the held product. When another product is taken over,
 * refill updates only the untouched rows. Invalid stock text never reaches the product; it is
 * reported to the row and to the edit instead.
 */
import { useRef } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import { translate } from '../../../../core/translate/translate';
import { Requester } from '../../../base/Requester';
import { StateHolder } from '../../../base/StateHolder';
import { usePage } from '../../../base/usePage';
import { DateTimePickerDialog } from '../../../common/dialog/DateTimePickerDialog';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import type { ProductModel } from '../../../data/model/ProductModel';
import type { CommonListItemEntity } from '../../../widget/list/CommonListItemEntity';
import { CommonListView } from '../../../widget/list/CommonListView';
import { TextFieldListItemEntity } from '../../../widget/list/TextFieldListItemEntity';
import { TextListItemEntity } from '../../../widget/list/TextListItemEntity';
import { ProductFieldText, STOCK_ERROR } from '../../domain/ProductFieldText';
import type { ProductEdit, ProductField } from '../state/ProductDetailsStateHolder';
import { scanIntoRow } from './scanIntoRow';
import { useHeldProduct } from './useHeldProduct';

/**
 * Only fields that hold text belong here, because the handlers assign strings to them without
 * conversion.
 */
type TextField =
  | 'grade'
  | 'sku'
  | 'itemNo'
  | 'productionDate'
  | 'shelfLife'
  | 'promotionBegin'
  | 'promotionEnd'
  | 'mode'
  | 'model'
  | 'warehouse'
  | 'freightSpace'
  | 'department'
  | 'qrcodeUrl';

/**
 * Stock has its own variant without a field, as its value is a number and must pass through
 * parsing. Checking kind therefore tells the compiler whether row.field exists.
 */
type Row =
  | { readonly key: string; readonly kind: 'text' | 'date' | 'scan'; readonly field: TextField }
  | { readonly key: 'stock'; readonly kind: 'stock' };

/** The tab's rows in display order; each row's key is also its title's translation key. */
const ROWS: readonly Row[] = [
  { key: 'level', kind: 'text', field: 'grade' },
  { key: 'sku', kind: 'text', field: 'sku' },
  { key: 'item_no', kind: 'text', field: 'itemNo' },
  { key: 'production_date', kind: 'date', field: 'productionDate' },
  { key: 'expiration_date', kind: 'date', field: 'shelfLife' },
  { key: 'promotion_begin', kind: 'date', field: 'promotionBegin' },
  { key: 'promotion_end', kind: 'date', field: 'promotionEnd' },
  { key: 'mode', kind: 'text', field: 'mode' },
  { key: 'model', kind: 'text', field: 'model' },
  { key: 'stock', kind: 'stock' },
  { key: 'wave_house', kind: 'text', field: 'warehouse' },
  { key: 'freight_space', kind: 'text', field: 'freightSpace' },
  { key: 'department', kind: 'text', field: 'department' },
  { key: 'qrcode_link', kind: 'scan', field: 'qrcodeUrl' },
];

/**
 * Gives the name under which an edit is marked as touched, which is the product's property and not
 * the row key: 'wave_house' becomes 'warehouse'.
 */
const fieldOf = (row: Row): ProductField => (row.kind === 'stock' ? 'stock' : row.field);

/** The text a row shows for the product's value. */
function textOf(row: Row, product: ProductModel): string | null {
  // A stock of 120 becomes "120"; the other values are shown exactly as stored, dates included.
  return row.kind === 'stock' ? ProductFieldText.stockText(product.stock) : product[row.field];
}

/** Shows the loaded product in the rows the user has not touched. */
function refill(list: CommonListView | null, product: ProductModel, edit: ProductEdit): void {
  for (const row of ROWS) {
    const item = list?.getItem(row.key);
    // A row may not exist yet if the list is not ready; it is skipped here and later built from
    // the product then held.
    if (!item || edit.isTouched(fieldOf(row))) continue;
    // Date rows show their value as right-hand text and the others in an input, so the row's class
    // decides which property is set.
    if (item instanceof TextListItemEntity) item.rightText = textOf(row, product);
    else if (item instanceof TextFieldListItemEntity) item.text = textOf(row, product);
  }
}

/**
 * The row key given to the item is what later leads a change or tap back to its ROWS entry, so
 * keys must stay unique.
 */
function rowOf(row: Row, product: ProductModel): CommonListItemEntity {
  const title = translate(row.key);
  if (row.kind === 'date') {
    return new TextListItemEntity(row.key, title, { rightText: product[row.field], showRightIcon: true });
  }
  // Stock differs from a plain text row only in its keyboard, and the link row only in its scan
  // icon. The numeric keyboard does not guarantee digits, so the text is still checked on each
  // change.
  return new TextFieldListItemEntity(row.key, {
    title,
    text: textOf(row, product),
    hint: translate('please_input'),
    textInputAction: 'done',
    ...(row.kind === 'stock' ? { keyboardType: 'numeric' as const } : {}),
    ...(row.kind === 'scan'
      ? {
          showRightIcon: true,
          rightIcon: <CustomIcon code={CustomIconCode.scan} size={20} label={translate('scan_code')} />,
        }
      : {}),
  });
}

/** The editor's other tab: level, codes, dates, mode, model, stock, storage, department and QR code link. */
export function OtherProductDetailsPage({ product, edit }: { product: ProductModel; edit: ProductEdit }) {
  const listRef = useRef<CommonListView | null>(null);
  // The list is reached through the ref because this callback is created before the list exists;
  // refill accepts null for that reason.
  const held = useHeldProduct(product, (next) => refill(listRef.current, next, edit));
  usePage({
    createStateHolder: () => new StateHolder(),
    createRequester: () => new Requester(),
    initData: (p) => {
      const list = new CommonListView(EdgeInsets.all(12), {
        // Reads the product when the list reports ready, so a product that replaced the first one
        // by then is the one shown.
        onReady: () => {
          for (const row of ROWS) list.insertItem(rowOf(row, held.current));
        },
        onChanged: (key, _tag, text) => {
          const row = ROWS.find((r) => r.key === key);
          if (!row) return;
          // Marked before the text is checked: even a rejected stock text counts as the user's own
          // and must not be replaced by a loaded product.
          edit.touch(fieldOf(row));
          if (row.kind !== 'stock') {
            // Stored as typed, so an emptied row yields an empty string, whereas an emptied stock
            // becomes null.
            held.current[row.field] = text;
            return;
          }
          // Not a whole number (a warehouse name, say): the row says so and the save waits.
          const stock = ProductFieldText.stock(text);
          // Undefined means unreadable, null means empty. "12a" gives an error, while an emptied
          // row gives none and clears the stock.
          const error = stock === undefined ? translate(STOCK_ERROR) : undefined;
          const item = list.getItem(row.key);
          if (item instanceof TextFieldListItemEntity) item.errorText = error;
          // Called on valid input too, with undefined, so that correcting the text also withdraws
          // the error from the edit.
          edit.setFieldError(row.key, error);
          // Must test against undefined and not for truthiness, or 0 and null could never be
          // stored. After an invalid text the last valid number stays.
          if (stock !== undefined) held.current.stock = stock;
        },
        onPressed: (key) => {
          const row = ROWS.find((r) => r.key === key);
          const item = list.getItem(key);
          // Only date rows react to a tap on the row; the others are edited in their own input.
          if (row?.kind !== 'date' || !(item instanceof TextListItemEntity)) return;
          p.hideSoftInput();
          const field = row.field;
          // The callback runs when the user confirms, and only then is the field touched, so
          // closing the dialog leaves the row open to a later refill. The second argument is the
          // starting moment: "2024-03-01 08:30:00" opens the dialog there, while an empty or
          // unreadable text gives undefined and leaves the start to the dialog.
          void DateTimePickerDialog.show((picked) => {
            const text = ProductFieldText.dateText(picked);
            edit.touch(field);
            // Product and row receive the same formatted text, so what is shown is what will be
            // saved.
            held.current[field] = text;
            item.rightText = text;
          }, ProductFieldText.date(held.current[field]));
        },
        onIcon: (key) => {
          if (key !== 'qrcode_link') return;
          // Setting the row's text alone is not relied on to store the code: the callback marks
          // the field, writes the product and then updates the row.
          scanIntoRow(list, 'qrcode_link', p, (code, row) => {
            edit.touch('qrcodeUrl');
            held.current.qrcodeUrl = code;
            row.text = code;
          });
        },
      });
      listRef.current = list;
    },
  });
  return listRef.current?.build() ?? null;
}
