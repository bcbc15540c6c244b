/*
 * Holds the slider's value and its fixed bounds. Each assignment to value notifies the listeners,
 * whether it comes from a drag in SliderItemView or from a screen.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { CommonListItemEntity } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** A slider row from 0 to 100; always the key "brightness". */
export class SliderListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.slider;
  readonly min = 0;
  readonly max = 100;
  private _value: number;

  constructor(value: number) {
    super('brightness', undefined, { insets: EdgeInsets.of(16, 0, 16, 0), enable: true });
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(value: number) {
    this._value = value;
    // Notifies after storing, because listeners read the value back through the getter.
    this.notifyListeners();
  }
}
