import { KeyValueModel } from '../../../data/model/KeyValueModel';

/** One single-choice filter of the product list: its options, the chosen ones and the value sent. */
export class ProductFilterGroup {
  readonly options: KeyValueModel[];
  /** Holds objects of `options` (the chips compare by identity). */
  readonly selected: KeyValueModel[] = [];
  value: string | null;

  constructor(options: readonly KeyValueModel[], value: string | null) {
    this.options = [...options];
    this.value = value;
  }

  static option(label: string | null, value: string | null): KeyValueModel {
    return KeyValueModel.create({ label, value });
  }

  /** Marks the first option, so the filter sheet opens with it chosen. */
  preselectFirst(): void {
    this.selected.length = 0;
    if (this.options.length > 0) this.selected.push(this.options[0]);
  }

  /** Takes the sheet's working choice: the chosen list becomes a copy of it and the value its first option's. */
  apply(working: readonly KeyValueModel[]): void {
    this.selected.length = 0;
    this.selected.push(...working);
    this.value = this.selected[0]?.value ?? null;
  }
}
