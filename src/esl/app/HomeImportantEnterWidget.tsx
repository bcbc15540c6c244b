/*
 * Draws an entry of the home grid as a single button that runs the entity's own onTap. The
 * square's fill and the glow around it are both derived from entity.color, with different alpha
 * values, so an entry needs just one colour. The title may take up to three lines.
 */
import { withAlpha } from '../../base_library/utils/withAlpha';
import { Ripple } from '../../base_library/widget/Ripple';
import type { ImportantEnterEntity } from '../data/entity/ImportantEnterEntity';
import { MarqueeText } from '../widget/MarqueeText';
import './HomeImportantEnterWidget.css';

/** One cell of the home tab's entry grid: a coloured square with the icon, the title under it. */
export function HomeImportantEnterWidget({ entity }: { entity: ImportantEnterEntity }) {
  return (
    <button type="button" className="home-important-enter ion-activatable" onClick={entity.onTap}>
      <span
        className="home-important-enter__box"
        style={{
          backgroundColor: withAlpha(entity.color, 128),
          boxShadow: `0 0 2px 1px ${withAlpha(entity.color, 77)}`,
        }}
      >
        {entity.icon}
      </span>
      <MarqueeText className="home-important-enter__title" text={entity.title} alignment="center" maxLines={3} />
      <Ripple />
    </button>
  );
}
