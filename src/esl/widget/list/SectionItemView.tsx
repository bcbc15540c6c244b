import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { BODY_TEXT, withAlpha } from '../../../base_library/utils/withAlpha';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import type { SectionListItemEntity } from './SectionListItemEntity';

/** A group header: the section text at the bottom start of a 56-high line. */
export function SectionItemView({ entity }: { entity: SectionListItemEntity }) {
  const section = useNotifierSelect(entity, (e) => e.section);
  return (
    <div
      className="common-list__section"
      data-testid="section-row"
      style={{ ...EdgeInsets.style(entity.insets), color: withAlpha(BODY_TEXT, 170) }}
    >
      {section}
    </div>
  );
}
