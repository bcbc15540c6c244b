/*
 * Holds one switch row's title and its on, off or undefined value, and tells the row's listeners
 * whenever the value is set.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { CommonListItemEntity } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** A switch row; always the key "share". */
export class ToggleListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.toggle;
  readonly title: string;
  private _value: boolean | undefined;

  constructor(title: string, value?: boolean) {
    super('share', undefined, { insets: EdgeInsets.of(16, 0, 16, 0), enable: true });
    this.title = title;
    this._value = value;
  }

  get value(): boolean | undefined {
    return this._value;
  }

  /**
   * Notifies even when the new value equals the old one; the constructor sets the field directly
   * instead.
   */
  set value(value: boolean | undefined) {
    this._value = value;
    this.notifyListeners();
  }
}
