/*
 * Looks up a device by its code, lists what it is bound to and unbinds it after a confirmation.
 * Each mounted page has one state object, which works on the field and the rows, while the state
 * holder carries the typed code, the found code and the flags that gate the button. A code that is
 * typed, scanned or read ends up in holder.tagCode; search() turns it into rows and records it as
 * foundCode, and _unbind() sends foundCode. Detail requests fill in their rows after these are
 * shown.
 */
import { useState } from 'react';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { CodeLookupPageState } from '../../../base/CodeLookupPageState';
import { submitAndReset } from '../../../base/editorSubmit';
import { type PageContext, usePage } from '../../../base/usePage';
import { NormalDialog } from '../../../common/dialog/NormalDialog';
import type { CodeReadSource } from '../../../common/utils/CodeReadField';
import type { ListItemKey, ListItemTag } from '../../../widget/list/CommonListItemEntity';
import { SectionListItemEntity } from '../../../widget/list/SectionListItemEntity';
import { TextListItemEntity } from '../../../widget/list/TextListItemEntity';
import { MyFilledButton } from '../../../widget/MyFilledButton';
import { UnbindDeviceRequester } from '../../domain/request/UnbindDeviceRequester';
import { UnbindDeviceStateHolder } from '../state/UnbindDeviceStateHolder';
import './UnbindDevicePage.css';

type Page = PageContext<UnbindDeviceStateHolder, UnbindDeviceRequester>;

const CODE_KEY = 'price_tags_barcode';
const BIND_INFO_KEY = 'bind_info';
const STATION_KEY = 'base_station_name';
const TEMPLATE_KEY = 'template_name';
/**
 * Shared by the product rows; the slot's label goes along as the tag.
 */
const PRODUCT_KEY = 'product_name';

const FOCUS_DELAY_MS = 500;

/** The page's form, its NFC read and its calls; one per page instance. */
class _UnbindPriceTagsPageState extends CodeLookupPageState<Page> {
  private _firstResume = false;

  constructor() {
    super(CODE_KEY);
  }

  initView(page: Page): void {
    this.attachCodeField(page, 'price_tag_code');
  }

  /**
   * Acts on the first resume only, so coming back to the page does not pull the focus into the
   * field again.
   */
  onResume(): void {
    if (this._firstResume) return;
    this._firstResume = true;
    this.code.later(FOCUS_DELAY_MS, () => this.codeField.focusNode.requestFocus());
  }

  protected onChanged(key: ListItemKey, _tag: ListItemTag, text: string): void {
    if (key === CODE_KEY) this._onCodeChanged(text);
  }

  protected override onCodeSubmitted(): void {
    this.page.hideSoftInput();
    super.onCodeSubmitted();
  }

  /**
   * Puts the code in the field without searching itself; the keyboard is hidden for a camera scan
   * only.
   */
  protected onCode(code: string, source: CodeReadSource): void {
    this._setCode(code);
    if (source === 'scan') this.page.hideSoftInput();
  }

  private _onCodeChanged(text: string): void {
    // With foundCode 1012345678901234, adding a 9 clears the rows, while setting the same code
    // again keeps them.
    this.holder.tagCode = text;
    // What is shown always belongs to the code in the field: another code must be looked up first.
    if (this._listView.getItem(BIND_INFO_KEY) !== undefined && text !== this.holder.foundCode) this._resetResult();
  }

  /** A code from the camera or a tag goes into the field as if it had been typed. */
  private _setCode(code: string): void {
    this.codeField.text = code;
    // Called directly, so the holder and the rows follow even if setting the text reports no
    // change.
    this._onCodeChanged(code);
  }

  /** No device shown: the bind info rows go and "unbind" is disabled. */
  private _resetResult(): void {
    this.holder.foundCode = '';
    this.holder.priceTagsResult = undefined;
    this._listView.removeKey(BIND_INFO_KEY);
    this._listView.removeKey(STATION_KEY);
    this._listView.removeKey(TEMPLATE_KEY);
    this._listView.removeAllKey();
  }

  /**
   * Each run takes a number and compares it after the wait: if lookup 2 starts while 1 is pending,
   * the reply to 1 finds the counter at 2 and is dropped, whichever arrives first.
   */
  protected async search(): Promise<void> {
    const page = this.page;
    if (!page.mounted) return;
    const code = this.holder.tagCode;
    const lookup = ++this._lookups;
    const loading = page.showLoading();
    const result = await page.requester.searchPriceTagsByCode(code);
    // Comes before the early return, so a dropped lookup still removes its own loading indicator.
    loading.dismiss();
    if (!page.mounted || lookup !== this._lookups) return;
    // Done before the status is checked: a failure must clear the old rows, and a success must not
    // add to them.
    this._resetResult();
    if (result.status.code !== 200) {
      this.codeField.errorText = result.status.msg || translate('operation_fail');
      return;
    }
    page.hideSoftInput();
    const device = result.data;
    this.holder.foundCode = code;
    this.holder.priceTagsResult = device;
    // Inserted even when no rows follow, because _onCodeChanged takes this key as the sign that a
    // result is shown.
    this._listView.insertItem(new SectionListItemEntity(translate('bind_info'), { key: BIND_INFO_KEY }));
    // An LCD screen can carry a stationId too, so the id alone does not earn a row.
    if (device?.isPriceTag && device.stationId) {
      const row = this._addRow(STATION_KEY, 'base_station');
      void page.requester.baseStationDetails(device.stationId).then((r) => {
        row.rightText = r.status.code === 200 ? r.data?.stationName : '';
      });
    }
    if (device?.templateId) {
      const row = this._addRow(TEMPLATE_KEY, 'template');
      void page.requester.templateDetails(device.templateId).then((r) => {
        row.rightText = r.status.code === 200 ? r.data?.templateName : '';
      });
    }
    // Every slot gets its row before the first product request, so the order follows goodsList and
    // not the replies.
    const slots = (device?.goodsList ?? []).map((entry) => ({
      goodsId: entry.value,
      row: this._addRow(PRODUCT_KEY, 'goods', entry.label),
    }));
    for (const { goodsId, row } of slots) {
      if (!goodsId) continue;
      // Each name fills its own row whenever it arrives; a row of an older lookup is no longer shown.
      void page.requester.productDetails(goodsId).then((r) => {
        if (r.status.code === 200) row.rightText = r.data?.goodsName;
      });
    }
    this.codeField.errorText = undefined;
  }

  private _addRow(key: string, title: string, tag?: string | null): TextListItemEntity {
    const row = new TextListItemEntity(key, translate(title), { tag: tag ?? undefined });
    this._listView.insertItem(row);
    return row;
  }

  _onUnbind(): void {
    const holder = this.holder;
    if (holder.unbindDisabled || holder.submitting) return;
    this.page.hideSoftInput();
    NormalDialog.confirm(() => void this._unbind(), 'tips', 'are_you_sure_you_want_to_unbind');
  }

  private async _unbind(): Promise<void> {
    const page = this.page;
    const holder = this.holder;
    // Checked again because the state can change while the confirmation is open.
    if (holder.unbindDisabled || holder.submitting) return;
    // The reset runs after a successful reply, once its pop-up has closed; a refusal leaves the
    // rows for another try.
    await submitAndReset(
      page,
      // The device shown is the one unbound (the field holds its code: an edit clears what is shown).
      () => page.requester.unbindPriceTags(holder.foundCode),
      () => this._resetResult(),
    );
  }
}

function UnbindButton({ holder, onPressed }: { holder: UnbindDeviceStateHolder; onPressed: () => void }) {
  const t = useTranslate();
  // Combines both flags into one value, so the button is also disabled while an unbinding is being
  // submitted.
  const disabled = useNotifierSelect(holder, (h) => h.unbindDisabled || h.submitting);
  return (
    <div className="unbind-device-page__bottom">
      <MyFilledButton text={t('unbind')} height={40} disable={disabled} onPressed={onPressed} />
    </div>
  );
}

/** "/device/unbind": look a device up by its typed, scanned or NFC-read code, see what it is bound to, unbind it. */
export function UnbindDevicePage() {
  const t = useTranslate();
  // The initializer function runs on the first render only, so later renders keep the same field,
  // rows and lookup counter.
  const [state] = useState(() => new _UnbindPriceTagsPageState());
  const page = usePage({
    createStateHolder: () => new UnbindDeviceStateHolder(),
    createRequester: () => new UnbindDeviceRequester(),
    initView: (p) => state.initView(p),
    onResume: () => state.onResume(),
    onDestroy: () => state.onDestroy(),
  });
  return (
    <BasePage
      page={page}
      title={t('price_tag_unbind')}
      body={state._listView.build()}
      bottomNavigationBar={<UnbindButton holder={page.stateHolder} onPressed={() => state._onUnbind()} />}
    />
  );
}

export default UnbindDevicePage;
