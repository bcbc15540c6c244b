import { translate } from '../../../../core/translate/translate';
import { KeyValueModel } from '../../../data/model/KeyValueModel';

/**
 * One single-choice filter of a device state list: its options, the options chosen (objects taken
 * from `options`, as the chips compare by identity) and the value the list request sends.
 */
export class DeviceStateFilterGroup {
  readonly options: KeyValueModel[];
  readonly chosen: KeyValueModel[] = [];
  /** The first chosen option's value; null sends the key without a value. */
  value: string | null = null;

  constructor(options: readonly KeyValueModel[] = []) {
    this.options = [...options];
  }

  /** "all" = none, "online" = "0", "offline" = "1"; labels translated once, here. */
  static status(): DeviceStateFilterGroup {
    return new DeviceStateFilterGroup([
      KeyValueModel.create({ label: translate('all'), value: null }),
      KeyValueModel.create({ label: translate('online'), value: '0' }),
      KeyValueModel.create({ label: translate('offline'), value: '1' }),
    ]);
  }

  /** Marks the first option, so the filter sheet opens with it chosen. */
  chooseFirst(): void {
    this.chosen.length = 0;
    if (this.options.length > 0) this.chosen.push(this.options[0]);
  }

  /** Appends options as new models with the same label and value, in the order given. */
  append(options: readonly KeyValueModel[]): void {
    for (const o of options) this.options.push(KeyValueModel.create({ label: o.label, value: o.value }));
  }

  /** Takes the filter sheet's working list as the choice. */
  apply(working: readonly KeyValueModel[]): void {
    this.chosen.length = 0;
    this.chosen.push(...working);
    this.value = this.chosen[0]?.value ?? null;
  }
}
