import { scanCode } from '../../../scancode/domain/scanCode';
import type { CommonListView } from '../../../widget/list/CommonListView';
import { TextFieldListItemEntity } from '../../../widget/list/TextFieldListItemEntity';

/**
 * The scan icon of a code row: the code read goes to `onCode` with the row, unless the page has gone
 * meanwhile; with no camera (or a refusal) the row's field takes the focus, to type the code in.
 */
export function scanIntoRow(
  list: CommonListView,
  key: string,
  page: { readonly mounted: boolean },
  onCode: (code: string, row: TextFieldListItemEntity) => void,
): void {
  const row = () => {
    const item = list.getItem(key);
    return item instanceof TextFieldListItemEntity ? item : undefined;
  };
  scanCode(
    (code) => {
      const item = row();
      if (page.mounted && item) onCode(code, item);
    },
    () => row()?.focusNode.requestFocus(),
  );
}
