/*
 * Draws a title with a text at the end of the line and an optional arrow. Only the end text is
 * watched for changes; the title and the arrow flag are fixed when the entity is made.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { BODY_TEXT, withAlpha } from '../../../base_library/utils/withAlpha';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import { MarqueeText } from '../MarqueeText';
import { ListArrow } from './ListArrow';
import type { TextListItemEntity } from './TextListItemEntity';

/** Title, the text at the end and, when asked for, a forward arrow. */
export function TextItemView({ entity }: { entity: TextListItemEntity }) {
  const rightText = useNotifierSelect(entity, (e) => e.rightText);
  const arrow = entity.showRightIcon === true;
  // With an arrow the end inset moves from the line to the arrow's wrapper. For an end inset of 16
  // the line gets 0 and the wrapper a margin of 16, so the arrow keeps the same distance from the
  // edge.
  const insets = arrow ? { ...entity.insets, end: 0 } : entity.insets;
  return (
    <div className="common-list__line" data-wrap style={EdgeInsets.style(insets)}>
      <MarqueeText className="common-list__title" text={entity.title} maxLines={2} />
      <span className="common-list__right-text" style={{ color: withAlpha(BODY_TEXT, 200) }}>
        <bdi>{rightText ?? ''}</bdi>
      </span>
      {arrow && (
        <span style={{ display: 'inline-flex', marginInlineStart: 4, marginInlineEnd: entity.insets.end }}>
          <ListArrow />
        </span>
      )}
    </div>
  );
}
