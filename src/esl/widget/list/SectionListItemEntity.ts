/*
 * Holds a group header's text, which can change later and then tells the listeners. Its type is
 * what CommonListView.corners looks for when it decides where one card ends and the next begins.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { CommonListItemEntity, type ListItemKey, type ListItemTag } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** A group header: ends the group before it and starts a new one. */
export class SectionListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.section;
  private _section: string;

  constructor(section: string, { key, tag }: { key?: ListItemKey; tag?: ListItemTag } = {}) {
    super(key, tag, { insets: EdgeInsets.of(16, 0, 16, 12), enable: true });
    this._section = section;
  }

  get section(): string {
    return this._section;
  }

  set section(value: string) {
    this._section = value;
    this.notifyListeners();
  }
}
