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
  const turn = (next: boolean) => {
    entity.value = next;
    onToggle?.(entity.key, entity.tag, next);
  };
  return (
    // The whole row turns the switch, which alone is too small to hit; keys go to the switch itself.
    <div
      className="common-list__line"
      style={EdgeInsets.style(entity.insets)}
      data-hit-for="switch"
      onClick={(event) => {
        if (!(event.target as Element).closest('.common-list__switch')) turn(value !== true);
      }}
    >
      <MarqueeText className="common-list__title" text={entity.title} />
      <span className="common-list__switch">
        <IonToggle
          className="common-list__toggle esl-hit-area"
          aria-label={entity.title}
          checked={value === true}
          onIonChange={(event) => turn(event.detail.checked)}
        />
      </span>
    </div>
  );
}
