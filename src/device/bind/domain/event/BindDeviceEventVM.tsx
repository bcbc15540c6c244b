import { closeCircle, radioOutline, scanOutline } from 'ionicons/icons';
import { rem } from '../../../../base_library/utils/rem';
import { showLoading } from '../../../../core/base/BaseState';
import { DirectionExtensions } from '../../../../core/base/DirectionExtensions';
import { EventViewModel } from '../../../../core/base/StateViewModel';
import { GoodsList } from '../../../../core/data/entity/GoodsList';
import { KeyValue } from '../../../../core/data/entity/KeyValue';
import { BaseStationRepository } from '../../../../core/data/repository/BaseStationRepository';
import { ESLDeviceRepository } from '../../../../core/data/repository/ESLDeviceRepository';
import { LCDDeviceRepository } from '../../../../core/data/repository/LCDDeviceRepository';
import { ProductRepository } from '../../../../core/data/repository/ProductRepository';
import { SkinRepository } from '../../../../core/data/repository/SkinRepository';
import { TemplateRepository } from '../../../../core/data/repository/TemplateRepository';
import { SingleListBottomSheetDialog } from '../../../../core/dialog/SingleListBottomSheetDialog';
import type { ProductModel } from '../../../../core/model/product/ProductModel';
import type { SkinModel } from '../../../../core/model/skin/SkinModel';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { showFail } from '../../../../core/overlay/showFail';
import { showSuccess } from '../../../../core/overlay/showSuccess';
import { translate } from '../../../../core/translate/translate';
import { VQPermissionUtils } from '../../../../core/utils/VQPermissionUtils';
import { VQTextButton } from '../../../../core/widget/button/VQTextButton';
import type { BaseSetting } from '../../../../core/widget/lv/BaseSetting';
import { MultiTextFieldSetting } from '../../../../core/widget/lv/MultiTextFieldSetting';
import { SectionSetting } from '../../../../core/widget/lv/SectionSetting';
import { TextFieldSetting } from '../../../../core/widget/lv/TextFieldSetting';
import { TextSetting } from '../../../../core/widget/lv/TextSetting';
import { ViewSetting } from '../../../../core/widget/lv/ViewSetting';
import { type TemplateEntry, TemplateListBottomSheetDialog } from '../../dialog/TemplateListBottomSheetDialog';
import { AddProductWidget } from '../../widget/AddProductWidget';
import { BindIconButton } from '../../widget/BindIconButton';
import { type BindDeviceStateVM, BindKeys } from '../state/BindDeviceStateVM';

const SEARCH_BUTTON = {
  minimumSize: { width: 52, height: 28 },
  padding: { start: 10, top: 4, end: 10, bottom: 4 },
  textStyle: { fontSize: rem(12), color: '#FFFFFF' },
} as const;

/** The letter that follows `letter` ("c" gives "d"). */
function nextLetter(letter: unknown): string {
  return typeof letter === 'string' && letter.length > 0 ? String.fromCharCode(letter.charCodeAt(0) + 1) : 'a';
}

/** The letter of the slot at this place ("a" for the first). */
function letterAt(index: number): string {
  return String.fromCharCode(97 + index);
}

/** "1.Product" for "a"; a label that is not a lower-case letter is numbered by its place in the list. */
function slotTitle(label: string, index: number): string {
  const place = /^[a-z]$/.test(label) ? label.charCodeAt(0) - 96 : index + 1;
  return `${place}.${translate('product')}`;
}

/** A product's line in a slot and in the picker: its name and bar code three blanks apart, whichever it has. */
function describeProduct(product: ProductModel): string {
  const parts = [product.goodsName, product.barCode].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join('   ') : (product.goodsId ?? '');
}

/**
 * The binding view's operations: finding the device by its code, the rows its kind needs, the
 * pickers, the product slots and the bind itself. Replies that a newer look-up (or a rebuild of
 * the slots) has overtaken are dropped, so rows of an earlier device never reach the form.
 */
export class BindDeviceEventVM extends EventViewModel {
  /** Counts device look-ups and resets; a reply of an older one is stale. */
  private _lookup = 0;
  /** Counts rebuilds of the product slots; a product reply of an older set is stale. */
  private _slots = 0;
  /** The look-up whose own skin is still loading; a pick in the meantime wins over it. */
  private _skinLoad = 0;
  private _binding = false;

  constructor(private readonly _state: BindDeviceStateVM) {
    super();
  }

  initData(): void {
    const s = this._state;
    s.addSettings(
      new SectionSetting({ title: translate('price_tag_code') }),
      new TextFieldSetting({
        key: BindKeys.deviceCode,
        label: translate('price_tag_code'),
        trailing: [
          // The NFC button has no action.
          <BindIconButton key="nfc" icon={radioOutline} label={translate('read_by_nfc')} onClick={() => {}} />,
          <BindIconButton
            key="scan"
            icon={scanOutline}
            label={translate('scan_code')}
            onClick={() => this._scanCode((code) => this._scanDeviceCode(code))}
          />,
          <VQTextButton
            key="search"
            enabled
            text={translate('search')}
            {...SEARCH_BUTTON}
            onPressed={() => this.search()}
          />,
        ],
      }),
      new SectionSetting(),
    );
  }

  // --- rows -----------------------------------------------------------------------------------

  onItemClick(key: string, _tag: unknown): void {
    switch (key) {
      case BindKeys.baseStation:
        this._showBaseStationListDialog();
        break;
      case BindKeys.template:
        this._showTemplateListDialog();
        break;
      case BindKeys.productAdd:
        this._addSlot();
        break;
      case BindKeys.skin:
        void this._pickSkin();
        break;
      default:
        break;
    }
  }

  // --- code entry -----------------------------------------------------------------------------

  /** "search" beside the code field. */
  search(): void {
    DirectionExtensions.hideSoftInput();
    void this._searchEslDevice(this._state.getTextFieldSetting()?.text);
  }

  private _scanDeviceCode(code: string): void {
    const field = this._state.getTextFieldSetting();
    if (field) {
      field.text = code;
      this._state.refresh(field);
    }
    void this._searchEslDevice(code);
  }

  /** The camera permission flow, then the scan page for one code; without a camera, the code field to type in. */
  private _scanCode(onCode: (code: string) => void): void {
    DirectionExtensions.hideSoftInput();
    const title = translate('camera_permissions');
    void VQPermissionUtils.requestUI(
      translate('we_need_your_consent_to_scan_barcodes_or_QR_codes_with_a_camera'),
      () => {
        const scanned = AppRoute.toNamed<unknown>('/scan', { data: false });
        void scanned?.then((code) => {
          if (!this.closed && typeof code === 'string') onCode(code);
        });
      },
      () =>
        VQPermissionUtils.showPermanentlyDeniedDialog(
          translate('go_to_permission_management_and_open_camera_permissions'),
          title,
        ),
      title,
      () => this._state.getTextFieldSetting()?.focusNode.requestFocus(),
    );
  }

  private _isStale(lookup: number): boolean {
    return this.closed || lookup !== this._lookup;
  }

  /** Looks the code up as a price tag, then as an LCD screen. A field never edited looks up nothing. */
  private async _searchEslDevice(code: string | undefined): Promise<void> {
    if (code === undefined) return;
    this._reset();
    const lookup = this._lookup;
    const result = await ESLDeviceRepository.eslSearchCode({ tagCode: code });
    if (this._isStale(lookup)) return;
    if (!result.status.isOk || !result.data) {
      await this._searchLcdDevice(code, lookup);
      return;
    }
    const s = this._state;
    const device = result.data;
    s.eslDevice = device;
    this._setCodeError(undefined);
    s.addSettings(
      new TextSetting({
        key: BindKeys.baseStation,
        title: translate('base_station'),
        value: device.stationName || translate('please_select_base_station'),
      }),
      new TextSetting({
        key: BindKeys.template,
        title: translate('template'),
        value: device.templateName || translate('please_select_template'),
      }),
    );
    void this._baseStationList(lookup);
    void this._templateList(lookup);
  }

  private async _searchLcdDevice(code: string, lookup: number): Promise<void> {
    const result = await LCDDeviceRepository.lcdSearchCode({ mediaId: code });
    if (this._isStale(lookup)) return;
    if (!result.status.isOk || !result.data) {
      this._setCodeError(translate('the_device_has_been_bound_or_does_not_exist'));
      return;
    }
    const s = this._state;
    s.lcdDevice = result.data;
    this._setCodeError(undefined);
    s.addSettings(
      new TextSetting({ key: BindKeys.skin, title: translate('skin'), value: translate('please_select_skin') }),
    );
    void this._skinDetails(result.data.skinId, lookup);
  }

  private _setCodeError(text: string | undefined): void {
    const field = this._state.getTextFieldSetting();
    if (!field) return;
    field.errorText = text;
    this._state.refresh(field);
  }

  /** The LCD screen's own skin; none loads nothing. */
  private async _skinDetails(skinId: string | null | undefined, lookup: number): Promise<void> {
    if (!skinId) return;
    this._skinLoad = lookup;
    const result = await SkinRepository.details(skinId);
    if (this._isStale(lookup) || this._skinLoad !== lookup) return;
    this._skinLoad = 0;
    if (!result.status.isOk || !result.data) return;
    this._state.skin = result.data;
    this._updateLcdProductWidget();
  }

  private async _baseStationList(lookup: number): Promise<void> {
    const result = await BaseStationRepository.list({ pageNum: 1, pageSize: 100, major: 0, scope: 0 });
    if (this._isStale(lookup) || !result.status.isOk) return;
    const s = this._state;
    s.baseStationList = result.list ?? [];
    const own = s.eslDevice?.stationId;
    s.baseStation = own == null ? undefined : s.baseStationList.find((station) => station.stationId === own);
    this._showBaseStation();
  }

  /** The "base_station" row shows the chosen station, or asks for one. */
  private _showBaseStation(): void {
    const row = this._state.getTextSetting(BindKeys.baseStation);
    if (!row) return;
    const station = this._state.baseStation;
    row.value = station ? (station.stationName ?? '') : translate('please_select_base_station');
    this._state.refresh(row);
  }

  private async _templateList(lookup: number): Promise<void> {
    const s = this._state;
    const result = await TemplateRepository.list({
      pageNum: 1,
      pageSize: 50,
      orderByColumn: 'template_id',
      isAsc: 'desc',
      scope: '-',
      major: 0,
      resolutionId: s.eslDevice?.resolutionId ?? null,
    });
    if (this._isStale(lookup) || !result.status.isOk) return;
    s.templateList = result.list ?? [];
    this._updateEslProductWidget(s.eslDevice?.templateId);
  }

  // --- pickers --------------------------------------------------------------------------------

  private _showBaseStationListDialog(): void {
    const s = this._state;
    const entries = s.baseStationList.map((station) => new KeyValue(station.stationName ?? '', station.stationId));
    // The device's own station is marked, whatever was picked before.
    const own = s.eslDevice?.stationId;
    const initial = own == null ? undefined : entries.find((entry) => entry.value === own);
    const lookup = this._lookup;
    void SingleListBottomSheetDialog.show(
      entries,
      (entry) => {
        if (this._isStale(lookup)) return;
        if (entry) s.baseStation = s.baseStationList.find((station) => station.stationId === entry.value);
        // With nothing marked the row keeps showing the station that is still chosen.
        this._showBaseStation();
      },
      { initial },
    );
  }

  private _showTemplateListDialog(): void {
    const s = this._state;
    const entries: TemplateEntry[] = s.templateList.map(
      (template) => new KeyValue(template.imgSrc ?? '', template.templateId),
    );
    const index = s.template ? s.templateList.indexOf(s.template) : -1;
    const first = s.templateList[0];
    const width = first?.resolutionWidth ?? 0;
    const height = first?.resolutionHeight ?? 0;
    const ratio = width > 0 && height > 0 ? width / height : 1;
    const lookup = this._lookup;
    void TemplateListBottomSheetDialog.show(
      entries,
      index >= 0 ? entries[index] : undefined,
      (entry) => {
        if (!this._isStale(lookup)) this._updateEslProductWidget(entry?.value ?? undefined);
      },
      ratio,
    );
  }

  private async _pickSkin(): Promise<void> {
    const lookup = this._lookup;
    const skin = await AppRoute.toNamed<SkinModel>('/skin/all');
    if (!skin || this._isStale(lookup)) return;
    this._skinLoad = 0;
    this._state.skin = skin;
    this._updateLcdProductWidget();
  }

  // --- product slots --------------------------------------------------------------------------

  /** How many products the device takes: the template's positions, or the skin's pictures but one. */
  private _capacity(): number {
    const s = this._state;
    if (s.isPriceTag) return s.template?.goodsList?.length ?? 0;
    const pictures = s.skin?.skinList?.length ?? 0;
    return Math.max(0, pictures - 1);
  }

  /** Removes every slot row and the add entry, and empties the slots. */
  private _clearSlots(): void {
    this._slots++;
    this._state.goodsList = [];
    this._removeSlotRows();
  }

  private _removeSlotRows(): void {
    this._state.removeBaseSettingAll(BindKeys.productCode);
    this._state.removeBaseSettingAll(BindKeys.productAdd);
  }

  /** Price tag: the slots of the template with this id, filled from the device's bound products. */
  private _updateEslProductWidget(templateId: string | null | undefined): void {
    const s = this._state;
    this._clearSlots();
    if (!templateId) return;
    const template = s.templateList.find((item) => item.templateId === templateId);
    if (template) {
      s.template = template;
      s.bindEnabled.next(true);
      const row = s.getTextSetting(BindKeys.template);
      if (row) {
        row.value = template.templateName ?? '';
        s.refresh(row);
      }
    }
    // Copies, so that every rebuild starts again from what the device has bound.
    const bound = (s.eslDevice?.goodsList ?? []).map((slot) =>
      GoodsList.create({ label: slot.label, value: slot.value }),
    );
    this._showSlots(bound);
  }

  /** LCD screen: the slots of the chosen skin, filled from the screen's bound products. */
  private _updateLcdProductWidget(): void {
    const s = this._state;
    this._clearSlots();
    s.bindEnabled.next(s.skin !== undefined);
    const row = s.getTextSetting(BindKeys.skin);
    if (row) {
      row.value = s.skin?.skinName || translate('please_select_skin');
      s.refresh(row);
    }
    const bound = (s.lcdDevice?.ref ?? []).map((ref) => GoodsList.create({ label: ref.label, value: ref.value }));
    this._showSlots(bound);
  }

  /** Keeps the first slots up to the capacity, shows them (one empty slot when none is left) and the add entry. */
  private _showSlots(slots: GoodsList[]): void {
    const s = this._state;
    const capacity = this._capacity();
    s.goodsList = slots.slice(0, capacity);
    if (s.goodsList.length === 0 && capacity > 0) s.goodsList.push(GoodsList.create({ label: 'a', value: null }));
    this._appendSlots();
  }

  /** Appends the rows of every slot (loading the products they hold) and, below capacity, the add entry. */
  private _appendSlots(): void {
    const s = this._state;
    const rows: BaseSetting[] = s.goodsList.flatMap((slot, index) => this._slotRows(slot.label ?? '', index));
    if (s.goodsList.length < this._capacity()) rows.push(...this._addEntryRows());
    if (rows.length > 0) s.addSettings(...rows);
    for (const slot of s.goodsList) {
      if (slot.value) void this._productDetails(slot.value, slot.label ?? '');
    }
  }

  private _slotRows(letter: string, index: number): BaseSetting[] {
    return [
      new SectionSetting({
        key: BindKeys.productCode,
        tag: letter,
        title: slotTitle(letter, index),
        // Slot "a" stays; the server's slots may start at another letter, and those can all go.
        trailing:
          letter === 'a' ? undefined : (
            <BindIconButton
              icon={closeCircle}
              label={translate('delete')}
              color="#F44336"
              onClick={() => this._removeProductWidget(letter)}
            />
          ),
      }),
      new MultiTextFieldSetting({
        key: BindKeys.productCode,
        tag: letter,
        label: slotTitle(letter, index),
        trailing: [
          <VQTextButton
            key="search"
            enabled
            text={translate('search')}
            {...SEARCH_BUTTON}
            onPressed={() => this._searchProduct(letter)}
          />,
          <BindIconButton
            key="scan"
            icon={scanOutline}
            label={translate('scan_code')}
            onClick={() => this._scanCode((code) => this._scanProductCode(code, letter))}
          />,
        ],
      }),
    ];
  }

  private _addEntryRows(): BaseSetting[] {
    return [
      new SectionSetting({ key: BindKeys.productAdd }),
      new ViewSetting({ key: BindKeys.productAdd, view: <AddProductWidget /> }),
    ];
  }

  /** A tap on the add entry: one more slot after the last one. */
  private _addSlot(): void {
    const s = this._state;
    if (s.goodsList.length >= this._capacity()) return;
    s.removeBaseSettingAll(BindKeys.productAdd);
    const letter = nextLetter(s.getLastMultiTextFieldSetting()?.tag);
    s.goodsList.push(GoodsList.create({ label: letter, value: null }));
    const rows = this._slotRows(letter, s.goodsList.length - 1);
    if (s.goodsList.length < this._capacity()) rows.push(...this._addEntryRows());
    s.addSettings(...rows);
  }

  /** The delete button of a slot: the others move up and are lettered again from "a". */
  private _removeProductWidget(letter: string): void {
    DirectionExtensions.hideSoftInput();
    const s = this._state;
    this._slots++;
    this._removeSlotRows();
    s.goodsList = s.goodsList.filter((slot) => slot.label !== letter);
    s.goodsList.forEach((slot, index) => {
      slot.label = letterAt(index);
    });
    this._appendSlots();
  }

  private _searchProduct(letter: string): void {
    DirectionExtensions.hideSoftInput();
    const text = this._state.getMultiTextFieldSetting(letter)?.text ?? '';
    if (text === '') return;
    void this._productList(text, letter);
  }

  private _scanProductCode(code: string, letter: string): void {
    const field = this._state.getMultiTextFieldSetting(letter);
    if (!field) return;
    field.text = code;
    this._state.refresh(field);
    void this._productList(code, letter);
  }

  /** Fills a slot: its description and error lines, and the product it sends. */
  private _fillSlot(letter: string, description: string | undefined, goodsId: string | null): void {
    const s = this._state;
    const field = s.getMultiTextFieldSetting(letter);
    if (field) {
      field.secondaryText = description;
      field.errorText = undefined;
      s.refresh(field);
    }
    const slot = s.goodsList.find((item) => item.label === letter);
    if (slot) slot.value = goodsId;
  }

  /** One product whose bar code is the code fills the slot at once; anything else is offered in a list. */
  private async _productList(code: string, letter: string): Promise<void> {
    const slots = this._slots;
    const result = await ProductRepository.list({
      orderByColumn: 'goods_id',
      pageSize: 100,
      pageNum: 1,
      scope: 0,
      isAsc: 'desc',
      keyword: code,
    });
    if (this.closed || slots !== this._slots || !result.status.isOk) return;
    const products = result.list ?? [];
    if (products.length === 1 && products[0].barCode === code) {
      this._fillSlot(letter, describeProduct(products[0]), products[0].goodsId);
      return;
    }
    const entries = products.map((product) => new KeyValue(describeProduct(product), product.goodsId));
    void SingleListBottomSheetDialog.show(entries, (entry) => {
      if (this.closed || slots !== this._slots) return;
      if (entry) this._fillSlot(letter, entry.label, entry.value);
      else this._fillSlot(letter, undefined, null);
    });
  }

  private async _productDetails(goodsId: string, letter: string): Promise<void> {
    const slots = this._slots;
    const result = await ProductRepository.details(goodsId);
    if (this.closed || slots !== this._slots) return;
    const field = this._state.getMultiTextFieldSetting(letter);
    if (!field) return;
    if (result.status.isOk && result.data) {
      field.secondaryText = describeProduct(result.data);
      field.errorText = undefined;
    } else {
      field.secondaryText = undefined;
      field.errorText = translate('not_found');
    }
    this._state.refresh(field);
  }

  // --- bind -----------------------------------------------------------------------------------

  /** The bind button: one request at a time; a failure keeps everything for another try. */
  async onBind(): Promise<void> {
    const s = this._state;
    if (this._binding || !s.bindEnabled.getValue()) return;
    this._binding = true;
    const loading = showLoading(translate('please_wait_a_moment'));
    const goodsList = s.goodsList.map((slot) => ({ label: slot.label, value: slot.value ?? null }));
    const result = s.eslDevice
      ? await ESLDeviceRepository.bound({
          tagId: s.eslDevice.tagId,
          templateId: s.template?.templateId ?? null,
          stationId: s.baseStation?.stationId ?? null,
          goodsList,
        })
      : await LCDDeviceRepository.bound({
          mediaId: s.lcdDevice?.mediaId ?? null,
          goodsList,
          skinId: s.skin?.skinId ?? null,
          templateId: s.skin?.groupsId ?? null,
        });
    loading.dismiss();
    this._binding = false;
    if (this.closed) return;
    if (!result.status.isOk) {
      showFail(translate('operation_fail'));
      return;
    }
    showSuccess(translate('operation_successful'));
    const field = s.getTextFieldSetting();
    if (field) {
      field.text = undefined;
      s.refresh(field);
    }
    this._reset();
  }

  /** Back to the start: no device, no choices but the skin, no slots, bind off. */
  private _reset(): void {
    const s = this._state;
    this._lookup++;
    this._skinLoad = 0;
    s.eslDevice = undefined;
    s.lcdDevice = undefined;
    s.baseStation = undefined;
    s.template = undefined;
    this._clearSlots();
    s.removeBaseSetting(BindKeys.baseStation);
    s.removeBaseSetting(BindKeys.template);
    s.removeBaseSetting(BindKeys.skin);
    s.bindEnabled.next(false);
  }
}
