/*
 * Holds the data of a text row. Title, tag and arrow flag are given once, while rightText can be
 * replaced later and notifies the listeners so that TextItemView redraws it.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { CommonListItemEntity, type ListItemKey, type ListItemTag } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** A tappable row: title, a text at the end, an optional forward arrow. */
export class TextListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.text;
  readonly title: string;
  readonly showRightIcon: boolean | undefined;
  private _rightText: string | undefined;

  constructor(
    key: ListItemKey,
    title: string,
    { rightText, showRightIcon, tag }: { rightText?: string | null; showRightIcon?: boolean; tag?: ListItemTag } = {},
  ) {
    super(key, tag, { insets: EdgeInsets.of(16, 0, 16, 0), enable: true });
    this.title = title;
    // Null becomes undefined here and in the setter, so the getter never returns null.
    this._rightText = rightText ?? undefined;
    this.showRightIcon = showRightIcon;
  }

  get rightText(): string | undefined {
    return this._rightText;
  }

  set rightText(value: string | null | undefined) {
    this._rightText = value ?? undefined;
    // Runs on every assignment, even when the text is the same as before.
    this.notifyListeners();
  }
}
