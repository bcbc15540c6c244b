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
import { ProductFieldText } from '../../domain/ProductFieldText';
import { useHeldProduct } from './useHeldProduct';

type PriceField = 'retailPrice' | 'memberPrice' | 'salePrice';

/** Row key to the product's price, in row order. */
const PRICE_ROWS: readonly (readonly [string, PriceField])[] = [
  ['retail_price', 'retailPrice'],
  ['membership_price', 'memberPrice'],
  ['promotional_price', 'salePrice'],
];

/** The editor's price tab: retail, membership and promotional price. */
export function PriceProductDetailsPage({ product }: { product: ProductModel }) {
  const held = useHeldProduct(product);
  const listRef = useRef<CommonListView | null>(null);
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
          const price = ProductFieldText.price(text);
          // Text that spells no price (an emptied field too) keeps the price the product had.
          if (field && price !== undefined) held.current[field] = price;
        },
      });
      listRef.current = list;
    },
  });
  return listRef.current?.build() ?? null;
}
