import { chevronForward } from 'ionicons/icons';
import { BODY_TEXT, withAlpha } from '../../../base_library/utils/withAlpha';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** The forward arrow of the list's rows (pointing to the end of the line). */
export function ListArrow() {
  return (
    <SvgIcon
      className="common-list__arrow"
      icon={chevronForward}
      style={{ fontSize: 12, color: withAlpha(BODY_TEXT, 200), flex: 'none' }}
    />
  );
}
