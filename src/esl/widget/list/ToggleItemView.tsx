import { IonToggle } from '@ionic/react';
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import { MarqueeText } from '../MarqueeText';
import type { CommonListCallbacks } from './CommonListView';
import type { ToggleListItemEntity } from './ToggleListItemEntity';

/** Title and a switch; turning it stores the new value in the entity before the screen hears of it. */
export function ToggleItemView({
  entity,
  onToggle,
}: {
  entity: ToggleListItemEntity;
  onToggle: CommonListCallbacks['onToggle'];
}) {
  const value = useNotifierSelect(entity, (e) => e.value);
  return (
    <div className="common-list__line" style={EdgeInsets.style(entity.insets)}>
      <MarqueeText className="common-list__title" text={entity.title} />
      <IonToggle
        className="common-list__toggle"
        aria-label={entity.title}
        checked={value === true}
        onIonChange={(event) => {
          const next = event.detail.checked;
          entity.value = next;
          onToggle?.(entity.key, entity.tag, next);
        }}
      />
    </div>
  );
}
