import { useRef } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import { usePage } from '../../../base/usePage';
import type { ProductModel } from '../../../data/model/ProductModel';
import { CommonListView } from '../../../widget/list/CommonListView';
import { TextFieldListItemEntity } from '../../../widget/list/TextFieldListItemEntity';
import { matchExpands } from '../../domain/matchExpands';
import { ExpandProductDetailsRequester } from '../../domain/request/ExpandProductDetailsRequester';
import { ExpandProductDetailsStateHolder } from '../state/ExpandProductDetailsStateHolder';
import type { ProductEdit } from '../state/ProductDetailsStateHolder';
import { useHeldProduct } from './useHeldProduct';

/** The editor's fifth tab: one row per extra field the server defines, with the product's value. */
export function ExpandProductDetailsPage({ product, edit }: { product: ProductModel; edit: ProductEdit }) {
  const held = useHeldProduct(product);
  const listRef = useRef<CommonListView | null>(null);
  usePage({
    createStateHolder: () => new ExpandProductDetailsStateHolder(),
    createRequester: () => new ExpandProductDetailsRequester(),
    initData: () => {
      const list = new CommonListView(EdgeInsets.all(12), {
        onChanged: (key, _tag, text) => {
          edit.touch('expands');
          for (const entry of held.current.expands ?? []) {
            if (entry.fieldId === key) entry.value = text;
          }
          // Rows of the same field show the value they now share.
          for (const item of list.items) {
            if (item.key === key && item instanceof TextFieldListItemEntity && item.text !== text) item.text = text;
          }
        },
      });
      listRef.current = list;
    },
    initRequest: async (p) => {
      const result = await p.requester.productField();
      // A failure leaves the product's own extra fields as they were, and the tab empty.
      if (!p.mounted || result.status.code !== 200) return;
      // The values shown come from the product the editor saves: the loaded one, once it is there.
      if (!(await edit.ready) || !p.mounted) return;
      const target = held.current;
      target.expands = result.data ? matchExpands(result.data, target.expands) : null;
      const list = listRef.current;
      for (const entry of target.expands ?? []) {
        list?.insertItem(
          new TextFieldListItemEntity(entry.fieldId ?? undefined, {
            title: entry.fieldName ?? '',
            text: entry.value,
            hint: entry.remark ?? undefined,
            textInputAction: 'done',
          }),
        );
      }
    },
  });
  return listRef.current?.build() ?? null;
}
