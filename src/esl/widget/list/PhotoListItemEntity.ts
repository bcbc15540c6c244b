/*
 * Holds the data of a photo row. The title is set once, while imageUrl can change later and tells
 * the listeners, which is how PhotoItemView gets to draw the new picture.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { CommonListItemEntity, type ListItemKey } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** A tappable row with a title, a forward arrow and a picture below. */
export class PhotoListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.photo;
  readonly title: string;
  readonly showRightIcon = true;
  private _imageUrl: string | undefined;

  constructor(title: string, imageUrl: string | null | undefined, key: ListItemKey) {
    super(key, undefined, { insets: EdgeInsets.of(12, 0, 12, 12), enable: true });
    this.title = title;
    // Null and undefined are both stored as undefined, so readers have one form of "no picture" to
    // test.
    this._imageUrl = imageUrl ?? undefined;
  }

  get imageUrl(): string | undefined {
    return this._imageUrl;
  }

  set imageUrl(value: string | null | undefined) {
    this._imageUrl = value ?? undefined;
    this.notifyListeners();
  }
}
