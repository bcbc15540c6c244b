/*
 * Binds an Ionic range to a slider entity in both directions. The entity holds the value: a drag
 * writes it there and then reports it through onSlided, and a value set from outside reaches the
 * slider through the selector. The number beside it drops the fraction, so 49.9 reads 49 while the
 * entity keeps 49.9.
 */
import { IonRange } from '@ionic/react';
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { BODY_TEXT, withAlpha } from '../../../base_library/utils/withAlpha';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import { useTranslate } from '../../../core/translate/useTranslate';
import type { CommonListCallbacks } from './CommonListView';
import type { SliderListItemEntity } from './SliderListItemEntity';

/** A continuous slider from 0 to 100 and its value as a whole number (truncated toward zero). */
export function SliderItemView({
  entity,
  onSlided,
}: {
  entity: SliderListItemEntity;
  onSlided: CommonListCallbacks['onSlided'];
}) {
  const t = useTranslate();
  const value = useNotifierSelect(entity, (e) => e.value);
  return (
    <div className="common-list__line" style={EdgeInsets.style(entity.insets)}>
      <IonRange
        className="common-list__slider"
        aria-label={entity.key === undefined ? undefined : t(entity.key)}
        min={entity.min}
        max={entity.max}
        step={0.1}
        value={value}
        onIonInput={(event) => {
          const next = event.detail.value;
          // An IonRange value may also be a lower/upper pair, which the entity's numeric value
          // can't hold.
          if (typeof next !== 'number') return;
          // Stored before the callback runs, so a screen that reads entity.value inside onSlided
          // gets the new value.
          entity.value = next;
          onSlided?.(entity.key, entity.tag, next);
        }}
      />
      <span className="common-list__slider-value" style={{ color: withAlpha(BODY_TEXT, 200) }}>
        {Math.trunc(value)}
      </span>
    </div>
  );
}
