/*
 * Shows the product's three prices as text rows and carries values both ways between the rows and
 * the held product. The rows are filled from held.current when the list is ready, and typing goes
 * back through onChanged, which marks the field as touched and stores the parsed price. When
 * useHeldProduct hands over another product, rows the user has not touched are rewritten from it.
 * Text that cannot be parsed leaves the price alone and is registered on the edit as a field
 * error.
 */
import { useRef } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import { translate } from '../../../../core/translate/translate';
import { Requester } from '../../../base/Requester';
import { StateHolder } from '../../../base/StateHolder';
import { usePage } from '../../../base/usePage';
import { NumberUtils } from '../../../common/utils/NumberUtils';
import type { ProductModel } from '../../../data/model/ProductModel';
import { CommonListView } from '../../../widget/list/CommonListView';
import { TextFieldListItemEntity } from '../../../widget/list/TextFieldListItemEntity';
import { PRICE_ERROR, ProductFieldText } from '../../domain/ProductFieldText';
import type { ProductEdit } from '../state/ProductDetailsStateHolder';
import { useHeldProduct } from './useHeldProduct';

type PriceField = 'retailPrice' | 'memberPrice' | 'salePrice';

/** Row key to the product's price, in row order. */
const PRICE_ROWS: readonly (readonly [string, PriceField])[] = [
  ['retail_price', 'retailPrice'],
  ['membership_price', 'memberPrice'],
  ['promotional_price', 'salePrice'],
];

/** The editor's price tab: retail, membership and promotional price. */
export function PriceProductDetailsPage({ product, edit }: { product: ProductModel; edit: ProductEdit }) {
  const listRef = useRef<CommonListView | null>(null);
  const held = useHeldProduct(product, (next) => {
    for (const [key, field] of PRICE_ROWS) {
      const row = listRef.current?.getItem(key);
      // A touched row keeps its text: after typing 1,45 a loaded price of 1.39 must not replace
      // it. A list or row that does not exist yet fails the instanceof test and is skipped.
      if (row instanceof TextFieldListItemEntity && !edit.isTouched(field))
        row.text = NumberUtils.truncateToString(next[field]);
    }
  });
  usePage({
    createStateHolder: () => new StateHolder(),
    createRequester: () => new Requester(),
    initData: () => {
      const list = new CommonListView(EdgeInsets.all(12), {
        onReady: () => {
          for (const [key, field] of PRICE_ROWS) {
            list.insertItem(
              new TextFieldListItemEntity(key, {
                title: translate(key),
                text: NumberUtils.truncateToString(held.current[field]),
                hint: '0.00000',
                keyboardType: 'decimal',
                textInputAction: 'done',
              }),
            );
          }
        },
        onChanged: (key, _tag, text) => {
          const field = PRICE_ROWS.find(([rowKey]) => rowKey === key)?.[1];
          const row = list.getItem(key);
          if (!field || !key || !(row instanceof TextFieldListItemEntity)) return;
          // Marked before the text is parsed, so even a bad text counts as the user's and survives
          // a later load.
          edit.touch(field);
          // Three outcomes matter: a number, null for an empty text (the price is removed), and
          // undefined for a text that is no price. The checks below therefore compare with
          // undefined; a plain truth test would also refuse null and 0.
          const price = ProductFieldText.price(text);
          // A text that is no price is never dropped in silence: the row says so and the save waits.
          const error = price === undefined ? translate(PRICE_ERROR) : undefined;
          row.errorText = error;
          // Also called with undefined, which clears the row's earlier error so that a corrected
          // price can be saved.
          edit.setFieldError(key, error);
          if (price !== undefined) held.current[field] = price;
        },
      });
      // Shared through the ref with the held-product callback above and with the render below,
      // which yields null until the list exists.
      listRef.current = list;
    },
  });
  return listRef.current?.build() ?? null;
}
