/*
 * Draws a photo row as two stacked blocks, a title line with an arrow button and the picture under
 * it. The picture's address is read through a selector on the entity, so a new imageUrl redraws
 * the row, while the title is fixed when the entity is made. A click on the arrow goes out through
 * onIcon with the entity's key and tag.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { VQImageWidget } from '../../../base_library/widget/VQImageWidget';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import { MarqueeText } from '../MarqueeText';
import type { CommonListCallbacks } from './CommonListView';
import { ListArrow } from './ListArrow';
import type { PhotoListItemEntity } from './PhotoListItemEntity';

/** A title line with an arrow button, and the picture below it. */
export function PhotoItemView({
  entity,
  onIcon,
}: {
  entity: PhotoListItemEntity;
  onIcon: CommonListCallbacks['onIcon'];
}) {
  const imageUrl = useNotifierSelect(entity, (e) => e.imageUrl);
  // The two blocks share one set of insets: the title line drops the end and bottom, the picture
  // drops the top, so no vertical inset is counted twice.
  const { insets } = entity;
  return (
    <div>
      <div className="common-list__line" style={EdgeInsets.style({ ...insets, end: 0, bottom: 0 })}>
        <MarqueeText className="common-list__title" text={entity.title} />
        <button
          type="button"
          className="common-list__icon-button esl-hit-area"
          data-testid="photo-arrow"
          aria-label={entity.title}
          style={{ marginInlineStart: 16 }}
          onClick={(event) => {
            // The arrow is its own button: the row's tap is not also reported.
            event.stopPropagation();
            onIcon?.(entity.key, entity.tag);
          }}
        >
          <ListArrow />
        </button>
      </div>
      <div style={EdgeInsets.style({ ...insets, top: 0 })}>
        <VQImageWidget url={imageUrl ?? ''} width="100%" height={150} fit="contain" radius={4} empty="add" />
      </div>
    </div>
  );
}
