import { CommonListItemEntity } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** Reserved kind: no screen makes one, and the list draws it as an empty row. */
export class CheckboxListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.checkbox;
}
