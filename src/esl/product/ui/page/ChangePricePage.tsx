import { useState } from 'react';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { CodeLookupPageState } from '../../../base/CodeLookupPageState';
import { serverFailure, submitAndReset } from '../../../base/editorSubmit';
import { type PageContext, usePage } from '../../../base/usePage';
import { NumberUtils } from '../../../common/utils/NumberUtils';
import type { ProductModel } from '../../../data/model/ProductModel';
import type { CommonListItemEntity, ListItemKey, ListItemTag } from '../../../widget/list/CommonListItemEntity';
import { SectionListItemEntity } from '../../../widget/list/SectionListItemEntity';
import { TextFieldListItemEntity } from '../../../widget/list/TextFieldListItemEntity';
import { MyFilledButton } from '../../../widget/MyFilledButton';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import { PRICE_ERROR } from '../../domain/ProductFieldText';
import { ChangePriceRequester } from '../../domain/request/ChangePriceRequester';
import { type ChangePriceField, ChangePriceStateHolder } from '../state/ChangePriceStateHolder';
import './ChangePricePage.css';
import type { DataResult } from '../../../common/http/DataResult';
import type { ProductChangePriceModel } from '../../../data/model/ProductChangePriceModel';

type Page = PageContext<ChangePriceStateHolder, ChangePriceRequester>;

const CODE_KEY = 'barcode';
const SECTION_KEY = 'product_name';
/** The label a product found by its barcode is kept under. */
const PRODUCT_LABEL = 'a';
const PRICE_HINT = '0.00000';

/** The price rows of a group: row key, its title (a translation key) and the product's field. */
const PRICE_ROWS: readonly { key: string; field: ChangePriceField }[] = [
  { key: 'retail_price', field: 'retailPrice' },
  { key: 'membership_price', field: 'memberPrice' },
  { key: 'promotional_price', field: 'salePrice' },
];
const GROUP_KEYS = new Set<string | undefined>([SECTION_KEY, ...PRICE_ROWS.map((row) => row.key)]);

/**
 * Only an empty list (or none) of failures is a success: any entry, an empty text included, names a
 * product that was not changed. The groups and the typed prices stay, so the worker can correct them
 * and confirm again.
 */
function changeFailure(result: DataResult<ProductChangePriceModel>): string | undefined {
  const refused = serverFailure(result);
  if (refused !== undefined) return refused;
  const failures = result.data?.msg ?? [];
  if (failures.length === 0) return undefined;
  const text = failures.join('\n');
  return text.trim() === '' ? translate('operation_fail') : text;
}

/** The page's form, its code reading (typed, camera, NFC) and its calls; one per page instance. */
class _ChangePricePageState extends CodeLookupPageState<Page> {
  constructor() {
    super(CODE_KEY);
  }

  initView(page: Page): void {
    this.attachCodeField(page, 'price_tag_or_product_barcode');
  }

  protected onChanged(key: ListItemKey, tag: ListItemTag, text: string): void {
    if (key === CODE_KEY) {
      this.holder.barcode = text;
      return;
    }
    const row = PRICE_ROWS.find((r) => r.key === key);
    if (!row || typeof tag !== 'string') return;
    const ok = this.holder.setPrice(tag, row.field, text);
    // A text that is no price is never dropped in silence: the row says so and the change waits.
    const field = this._listView.getItem(row.key, { tag });
    if (field instanceof TextFieldListItemEntity) field.errorText = ok ? undefined : translate(PRICE_ERROR);
  }

  protected onCode(code: string): void {
    this._setCode(code);
  }

  /** A code from the camera or a tag goes into the field as if it had been typed. */
  private _setCode(code: string): void {
    this.codeField.text = code;
    this.holder.barcode = code;
  }

  // --- lookup ---------------------------------------------------------------------------------

  /** The code as a price tag first; when no tag answers, as a product barcode. */
  protected async search(): Promise<void> {
    const page = this.page;
    if (!page.mounted) return;
    const code = this.holder.barcode;
    const lookup = ++this._lookups;
    const result = await page.requester.searchPriceTagsByCode(code);
    if (!page.mounted || lookup !== this._lookups) return;
    if (result.status.code !== 200) {
      await this._searchProductByCode(code, lookup);
      return;
    }
    page.hideSoftInput();
    this.codeField.errorText = undefined;
    this._removeAllProductItem();
    for (const entry of result.data?.goodsList ?? []) {
      const label = entry.label ?? '';
      // One group per slot: a label seen again adds nothing and asks for nothing.
      if (this._listView.getItem(SECTION_KEY, { tag: label })) continue;
      const goodsId = entry.value ?? '';
      this._addProductItem(label);
      if (goodsId === '') continue;
      // Sent one after the other without waiting; each reply fills only its own group.
      void page.requester.productDetails(goodsId).then((details) => {
        if (!page.mounted || lookup !== this._lookups) return;
        if (details.status.code !== 200 || !details.data) return;
        this.holder.putProduct(label, details.data);
        this._updateProductItem(label, details.data);
      });
    }
  }

  private async _searchProductByCode(code: string, lookup: number): Promise<void> {
    const page = this.page;
    const result = await page.requester.searchProductByCode(code);
    if (!page.mounted || lookup !== this._lookups) return;
    this._removeAllProductItem();
    if (result.status.code !== 200) {
      // Only this lookup's message is shown: the price tag's is never the one the user needs.
      this.codeField.errorText = result.status.msg || translate('operation_fail');
      return;
    }
    const product = result.data;
    if (!product) {
      // A success without a product found nothing: there is nothing whose prices could be sent.
      this.codeField.errorText = translate('code_not_found');
      return;
    }
    page.hideSoftInput();
    this.holder.putProduct(PRODUCT_LABEL, product);
    this._addProductItem(PRODUCT_LABEL);
    this._updateProductItem(PRODUCT_LABEL, product);
    this.codeField.errorText = undefined;
  }

  /**
   * A group: the section and the three price rows, all with the label as tag. The rows stay
   * disabled until the slot's product is there to take what is typed (`_updateProductItem`).
   */
  private _addProductItem(label: string): void {
    this._listView.insertItem(
      new SectionListItemEntity(`${translate('product')}: ${translate('unbound')}`, { key: SECTION_KEY, tag: label }),
    );
    for (const row of PRICE_ROWS) {
      this._listView.insertItem(
        new TextFieldListItemEntity(row.key, {
          tag: label,
          title: translate(row.key),
          hint: PRICE_HINT,
          keyboardType: 'decimal',
          enable: false,
        }),
      );
    }
  }

  private _updateProductItem(label: string, product: ProductModel): void {
    const section = this._listView.getItem(SECTION_KEY, { tag: label });
    if (section instanceof SectionListItemEntity) {
      section.section = `${translate('product')}: ${product.goodsName ?? ''}`;
      section.enable = true;
    }
    for (const row of PRICE_ROWS) {
      const field = this._listView.getItem(row.key, { tag: label });
      if (!(field instanceof TextFieldListItemEntity)) continue;
      field.text = NumberUtils.truncateToString(product[row.field]);
      field.enable = true;
    }
  }

  /** Every group goes, bound or not, and nothing is left to send. */
  private _removeAllProductItem(): void {
    const groupRows: CommonListItemEntity[] = this._listView.items.filter((item) => GROUP_KEYS.has(item.key));
    for (const row of groupRows) this._listView.removeItem(row);
    this.holder.clearProductMap();
  }

  // --- change ---------------------------------------------------------------------------------

  async _changePrice(): Promise<void> {
    const page = this.page;
    const holder = this.holder;
    if (holder.changeDisable || holder.submitting) return;
    page.hideSoftInput();
    if (holder.hasInvalidPrice) {
      showTipsStatus('failure', translate(PRICE_ERROR));
      return;
    }
    await submitAndReset(
      page,
      () => page.requester.productChangePrice(holder.productUploads()),
      () => {
        this._setCode('');
        this._removeAllProductItem();
      },
      changeFailure,
    );
  }
}

function ConfirmArea({ holder, onPressed }: { holder: ChangePriceStateHolder; onPressed: () => void }) {
  const t = useTranslate();
  const disabled = useNotifierSelect(holder, (h) => h.changeDisable || h.submitting);
  const keyboard = useNotifierSelect(holder, (h) => h.isKeyboardVisible);
  // Out of the way while the worker types.
  if (keyboard) return null;
  return (
    <div className="change-price-page__bottom">
      <MyFilledButton text={t('confirm')} height={40} disable={disabled} onPressed={onPressed} />
    </div>
  );
}

/** "/product/changePrice": the prices of a price tag's products, or of one product, changed in one request. */
export function ChangePricePage() {
  const t = useTranslate();
  const [state] = useState(() => new _ChangePricePageState());
  const page = usePage({
    createStateHolder: () => new ChangePriceStateHolder(),
    createRequester: () => new ChangePriceRequester(),
    initView: (p) => state.initView(p),
    onDestroy: () => state.onDestroy(),
  });
  return (
    <BasePage
      page={page}
      title={t('product_change_price')}
      body={state._listView.build()}
      bottomNavigationBar={<ConfirmArea holder={page.stateHolder} onPressed={() => void state._changePrice()} />}
    />
  );
}

export default ChangePricePage;
