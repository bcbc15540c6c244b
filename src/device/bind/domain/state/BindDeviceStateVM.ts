import { BehaviorSubject } from 'rxjs';
import { StateViewModel } from '../../../../core/base/StateViewModel';
import type { GoodsList } from '../../../../core/data/entity/GoodsList';
import type { EslDeviceModel } from '../../../../core/model/device/EslDeviceModel';
import type { LcdDeviceModel } from '../../../../core/model/device/LcdDeviceModel';
import type { SkinModel } from '../../../../core/model/skin/SkinModel';
import type { BaseStationModel } from '../../../../core/model/station/BaseStationModel';
import type { TemplateModel } from '../../../../core/model/template/TemplateModel';
import type { BaseSetting } from '../../../../core/widget/lv/BaseSetting';
import { MultiTextFieldSetting } from '../../../../core/widget/lv/MultiTextFieldSetting';
import { TextFieldSetting } from '../../../../core/widget/lv/TextFieldSetting';
import { TextSetting } from '../../../../core/widget/lv/TextSetting';
import type { SettingHolder } from '../../../../core/widget/lv/VQSettingListView';

/** Row keys of the binding form. */
export const BindKeys = {
  deviceCode: 'device_code',
  baseStation: 'base_station',
  template: 'template',
  skin: 'skin',
  productCode: 'product_code',
  productAdd: 'product_add',
} as const;

/** What the binding view shows and what it has found and chosen so far. */
export class BindDeviceStateVM extends StateViewModel {
  /** The form's rows; adding or removing rows emits a new list, a changed row is refreshed in its holder. */
  readonly settings = new BehaviorSubject<readonly SettingHolder[]>([]);
  /** Whether the bind button takes presses. */
  readonly bindEnabled = new BehaviorSubject(false);

  /** Set when the code is a price tag; the kind being bound follows from it alone. */
  eslDevice: EslDeviceModel | undefined;
  lcdDevice: LcdDeviceModel | undefined;
  baseStation: BaseStationModel | undefined;
  template: TemplateModel | undefined;
  skin: SkinModel | undefined;
  /** The product slots in order; they become the bind request's "goodsList". */
  goodsList: GoodsList[] = [];
  baseStationList: BaseStationModel[] = [];
  templateList: TemplateModel[] = [];

  /** Binding a price tag (otherwise an LCD screen). */
  get isPriceTag(): boolean {
    return this.eslDevice !== undefined;
  }

  private _rows(): BaseSetting[] {
    return this.settings.getValue().map((holder) => holder.getValue());
  }

  private _holderOf(setting: BaseSetting): SettingHolder | undefined {
    return this.settings.getValue().find((holder) => holder.getValue() === setting);
  }

  /** Appends rows at the end. */
  addSettings(...settings: BaseSetting[]): void {
    this.settings.next([...this.settings.getValue(), ...settings.map((s) => new BehaviorSubject<BaseSetting>(s))]);
  }

  /** Redraws the row that holds this setting after it was changed. */
  refresh(setting: BaseSetting | undefined): void {
    if (!setting) return;
    const holder = this._holderOf(setting);
    holder?.next(setting);
  }

  /** The code field. */
  getTextFieldSetting(): TextFieldSetting | undefined {
    return this._rows().findLast(
      (row): row is TextFieldSetting => row instanceof TextFieldSetting && row.key === BindKeys.deviceCode,
    );
  }

  getTextSetting(key: string): TextSetting | undefined {
    return this._rows().findLast((row): row is TextSetting => row instanceof TextSetting && row.key === key);
  }

  /** The text field of a product slot (the last one when no tag is given). */
  getMultiTextFieldSetting(tag?: string): MultiTextFieldSetting | undefined {
    return this._rows().findLast(
      (row): row is MultiTextFieldSetting =>
        row instanceof MultiTextFieldSetting &&
        row.key === BindKeys.productCode &&
        (tag === undefined || row.tag === tag),
    );
  }

  /** The last row of the product slots: the text field of the last slot. */
  getLastMultiTextFieldSetting(): BaseSetting | undefined {
    return this._rows().findLast((row) => row.key === BindKeys.productCode);
  }

  removeBaseSetting(key: string): void {
    const holders = this.settings.getValue();
    const index = holders.findIndex((holder) => holder.getValue().key === key);
    if (index < 0) return;
    this.settings.next([...holders.slice(0, index), ...holders.slice(index + 1)]);
  }

  removeBaseSettingAll(key: string): void {
    const holders = this.settings.getValue();
    const kept = holders.filter((holder) => holder.getValue().key !== key);
    if (kept.length !== holders.length) this.settings.next(kept);
  }
}
