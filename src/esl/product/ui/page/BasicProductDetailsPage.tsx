/*
 * Shows the basic fields of one product as editable rows and writes each edit straight into the
 * held product. The row list is made in initData, and its callbacks reach the product and
 * onChanged through refs, so they work on the current ones and not on those of an older render. A
 * field is marked as touched before its edit is written; when a loaded product arrives, refill
 * updates just the rows of untouched fields. The categories come with the page's first request and
 * are offered in a bottom sheet.
 */
import { type RefObject, useRef } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import type { OverlayHandle } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { usePage } from '../../../base/usePage';
import { BottomSheetDialog } from '../../../common/dialog/BottomSheetDialog';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import type { ProductModel } from '../../../data/model/ProductModel';
import { CommonListView } from '../../../widget/list/CommonListView';
import { TextFieldListItemEntity, type TextFieldListItemOptions } from '../../../widget/list/TextFieldListItemEntity';
import { TextListItemEntity } from '../../../widget/list/TextListItemEntity';
import { ToggleListItemEntity } from '../../../widget/list/ToggleListItemEntity';
import { SingleListWidget } from '../../../widget/SingleListWidget';
import { ProductFieldText } from '../../domain/ProductFieldText';
import { BasicProductDetailsRequester } from '../../domain/request/BasicProductDetailsRequester';
import { BasicProductDetailsStateHolder } from '../state/BasicProductDetailsStateHolder';
import type { ProductEdit, ProductField } from '../state/ProductDetailsStateHolder';
import { scanIntoRow } from './scanIntoRow';
import { useHeldProduct } from './useHeldProduct';

interface Props {
  product: ProductModel;
  edit: ProductEdit;
  /** Runs after every typed change of the name or the barcode. */
  onChanged: () => void;
}

/**
 * Row keys whose text is stored without telling the editor. Key and model field can differ: text
 * typed in the row 'specs' is stored in specif.
 */
type PlainTextKey = 'specs' | 'pricing_unit' | 'origin';
const PLAIN_TEXT_FIELDS: Record<PlainTextKey, 'specif' | 'salesUnit' | 'origin'> = {
  specs: 'specif',
  pricing_unit: 'salesUnit',
  origin: 'origin',
};

/**
 * The key is what the list callbacks receive, while the title is a translation key: the name row
 * has the key 'name' and the title 'name_must'. The extra options are spread last, so they win
 * over the defaults.
 */
function textRow(key: string, title: string, text: string | null, extra: TextFieldListItemOptions = {}) {
  return new TextFieldListItemEntity(key, {
    title: translate(title),
    text,
    hint: translate('please_input'),
    textInputAction: 'done',
    ...extra,
  });
}

/** The text rows and the fields they show. */
const TEXT_FIELDS: readonly (readonly [string, 'goodsName' | 'barCode' | 'specif' | 'salesUnit' | 'origin'])[] = [
  ['name', 'goodsName'],
  ['barcode', 'barCode'],
  ...Object.entries(PLAIN_TEXT_FIELDS),
];

/** Shows the loaded product in the rows the user has not touched. */
function refill(list: CommonListView | null, product: ProductModel, edit: ProductEdit): void {
  // A touched field keeps its row, so a late load cannot overwrite what the user typed. While
  // there is no list, row is undefined and the instanceof check skips it.
  for (const [key, field] of TEXT_FIELDS) {
    const row = list?.getItem(key);
    if (row instanceof TextFieldListItemEntity && !edit.isTouched(field)) row.text = product[field];
  }
  const category = list?.getItem('category');
  if (category instanceof TextListItemEntity && !edit.isTouched('category')) category.rightText = product.category;
  const share = list?.getItem('share');
  if (share instanceof ToggleListItemEntity && !edit.isTouched('share')) share.value = product.share === '1';
}

/**
 * The rows appear in the order of these inserts. The text row and category keys are looked up
 * again in refill and in the list callbacks, so a key must be changed in all of these places
 * together.
 */
function fillRows(list: CommonListView, product: ProductModel): void {
  list.insertItem(textRow('name', 'name_must', product.goodsName));
  list.insertItem(
    textRow('barcode', 'barcode_must', product.barCode, {
      showRightIcon: true,
      rightIcon: <CustomIcon code={CustomIconCode.scan} size={20} label={translate('scan_code')} />,
      inputFormatters: [ProductFieldText.barcode],
    }),
  );
  list.insertItem(
    new TextListItemEntity('category', translate('category'), { rightText: product.category, showRightIcon: true }),
  );
  list.insertItem(textRow('specs', 'specs', product.specif));
  list.insertItem(textRow('pricing_unit', 'pricing_unit', product.salesUnit));
  list.insertItem(textRow('origin', 'origin', product.origin));
  list.insertItem(new ToggleListItemEntity(translate('share'), product.share === '1'));
}

function showCategorySheet(
  holder: BasicProductDetailsStateHolder,
  row: TextListItemEntity,
  held: RefObject<ProductModel>,
  edit: ProductEdit,
): void {
  // Read when the sheet opens, so categories arriving later do not show in a sheet that is already
  // open. A missing name becomes an empty text.
  const names = holder.categories.map((c) => c.categoryName ?? '');
  // Declared before the call because the sheet's buttons close it through the handle that
  // showSmart returns.
  let sheet: OverlayHandle | undefined;
  sheet = BottomSheetDialog.showSmart(
    () => (
      <SingleListWidget
        items={names}
        initial={held.current.category ?? undefined}
        onCancel={() => sheet?.dismiss()}
        onConfirm={(choice) => {
          sheet?.dismiss();
          edit.touch('category');
          // The product is read at the moment of confirming, so the choice goes to the one held
          // then. No choice is stored as null.
          held.current.category = choice ?? null;
          row.rightText = choice;
        }}
      />
    ),
    { title: 'category' },
  );
}

/** The editor's first tab: name, barcode, category, specs, pricing unit, origin and share. */
export function BasicProductDetailsPage({ product, edit, onChanged }: Props) {
  const listRef = useRef<CommonListView | null>(null);
  const held = useHeldProduct(product, (next) => refill(listRef.current, next, edit));
  const changed = useRef(onChanged);
  // Refreshed on each render, so the callbacks created in initData call the latest onChanged.
  changed.current = onChanged;

  usePage({
    createStateHolder: () => new BasicProductDetailsStateHolder(),
    createRequester: () => new BasicProductDetailsRequester(),
    initData: (p) => {
      const list = new CommonListView(EdgeInsets.all(12), {
        onReady: () => fillRows(list, held.current),
        onChanged: (key, _tag, text) => {
          const target = held.current;
          // Turns the row key into the model field, for example 'barcode' into 'barCode'. A key
          // outside the table gives undefined and marks nothing.
          const field: ProductField | undefined = TEXT_FIELDS.find(([rowKey]) => rowKey === key)?.[1];
          if (field) edit.touch(field);
          // The editor is told after the product holds the new text, so it can read the current
          // name and barcode.
          if (key === 'name' || key === 'barcode') {
            if (key === 'name') target.goodsName = text;
            else target.barCode = text;
            changed.current();
          } else if (key && key in PLAIN_TEXT_FIELDS) {
            target[PLAIN_TEXT_FIELDS[key as PlainTextKey]] = text;
          }
        },
        onToggle: (key, _tag, on) => {
          if (key !== 'share') return;
          edit.touch('share');
          held.current.share = on ? '1' : '0';
        },
        onPressed: (key) => {
          const row = list.getItem('category');
          if (key !== 'category' || !(row instanceof TextListItemEntity)) return;
          // The keyboard is put away first, so that it does not take up the space of the bottom
          // sheet.
          p.hideSoftInput();
          showCategorySheet(p.stateHolder, row, held, edit);
        },
        onIcon: (key) => {
          if (key !== 'barcode') return;
          // Setting row.text does not run the list's onChanged, so a scan has to mark the field,
          // store the code, fill the row and tell the editor itself.
          scanIntoRow(list, 'barcode', p, (code, row) => {
            edit.touch('barCode');
            held.current.barCode = code;
            row.text = code;
            changed.current();
          });
        },
      });
      listRef.current = list;
    },
    initRequest: async (p) => {
      const result = await p.requester.productCategory();
      // A failure leaves the category sheet empty.
      if (!p.mounted || result.status.code !== 200 || !result.data) return;
      p.stateHolder.categories.push(...result.data);
    },
  });
  // There is nothing to draw until initData has made the list.
  return listRef.current?.build() ?? null;
}
