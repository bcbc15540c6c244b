/*
 * Edits the schedule of an advert directly in the model object it is given. The chip options and
 * the initial marks are read from the model once, when the step opens; after that, taps flow from
 * the chips and rows into the handlers, which change the model. React does not notice changes
 * inside that object, so a handler that alters what this step draws must also call redraw. Window
 * rows are tied to their PublishTime objects by identity, both for their keys and for deletion.
 */
import { useReducer, useState } from 'react';
import { translate } from '../../../../core/translate/translate';
import { type AdvertModel, PublishTime } from '../../../data/model/AdvertModel';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { FilterLabelWidget } from '../../../template/widget/filter_label_widget/FilterLabelWidget';
import { AdvertSchedule, TIME_TYPES, WEEKDAYS, WEEKLY } from '../../domain/AdvertSchedule';
import { ItemAdvertisingTimeWidget } from './ItemAdvertisingTimeWidget';
import './AdvertisingSteps.css';
import { StepIconButton } from './StepIconButton';

/** The chips' options and choices, made (and translated) once when the step opens. */
class TimeStepState {
  readonly timeTypes: KeyValueModel[];
  readonly selectedTimeTypes: KeyValueModel[];
  readonly weeks: KeyValueModel[];
  readonly selectedWeeks: KeyValueModel[];

  constructor(model: AdvertModel) {
    this.timeTypes = TIME_TYPES.map((type) => KeyValueModel.create({ label: translate(type.key), value: type.value }));
    // An index outside the list gives undefined, so an unknown type such as "9" opens with no chip
    // marked.
    const chosen = this.timeTypes[AdvertSchedule.timeTypeIndex(model.timeType)];
    this.selectedTimeTypes = chosen ? [chosen] : [];
    this.weeks = WEEKDAYS.map((day) => KeyValueModel.create({ label: translate(day.key), value: day.value }));
    const stored = AdvertSchedule.weekValues(model.week);
    // Picks from the options themselves, so the marks are the same objects as the chips. The
    // result follows the option order: "6,2" yields Monday before Friday.
    this.selectedWeeks = this.weeks.filter((day) => stored.includes(day.value ?? ''));
  }
}

// Rows are keyed by their window, so a window added on top does not take another row's place.
const windowKeys = new WeakMap<PublishTime, number>();
let nextWindowKey = 0;
/**
 * Hands out a number the first time a window is seen and the same one afterwards. Replacing a
 * window by a copy would give it a new key and rebuild its row. The weak map does not keep deleted
 * windows alive.
 */
function keyOf(window: PublishTime): number {
  let key = windowKeys.get(window);
  if (key === undefined) {
    key = nextWindowKey++;
    windowKeys.set(window, key);
  }
  return key;
}

/** The schedule step: the time type, the weekdays of a weekly advert and the publish windows. */
export function AdvertisingTimeWidget({ model }: { model: AdvertModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new TimeStepState(model));

  const onTimeType = (selected: KeyValueModel[]) => {
    // An empty choice counts as type "0".
    const type = selected[0]?.value ?? '0';
    model.timeType = type;
    AdvertSchedule.resetWindows(model.publishTime, type);
    redraw();
  };

  const onWeeks = (selected: KeyValueModel[]) => {
    // Values are joined in the order received, and an empty choice becomes "". No redraw is
    // needed, as nothing drawn here reads week after opening.
    model.week = selected.map((day) => day.value ?? '').join(',');
  };

  const onAdd = () => {
    const windows = model.publishTime ?? [];
    // Stored back first, so that a list newly made for an advert without windows belongs to the
    // model.
    model.publishTime = windows;
    windows.unshift(PublishTime.create());
    redraw();
  };

  const onDelete = (window: PublishTime) => {
    const windows = model.publishTime;
    // Without a list or a match this is -1, and the splice is skipped; splice(-1, 1) would remove
    // the last window.
    const at = windows?.indexOf(window) ?? -1;
    if (windows && at >= 0) windows.splice(at, 1);
    redraw();
  };

  const timeType = AdvertSchedule.typeOf(model.timeType);
  return (
    <div className="advertising-step advertising-time">
      <div className="advertising-time__types">
        <FilterLabelWidget options={state.timeTypes} selected={state.selectedTimeTypes} single onChanged={onTimeType} />
      </div>
      <div>
        <StepIconButton kind="add" label={translate('add_time')} onClick={onAdd} />
      </div>
      {model.timeType === WEEKLY && (
        <div className="advertising-time__weeks">
          <FilterLabelWidget options={state.weeks} selected={state.selectedWeeks} single={false} onChanged={onWeeks} />
        </div>
      )}
      <div className="advertising-time__windows">
        {(model.publishTime ?? []).map((window) => (
          <ItemAdvertisingTimeWidget key={keyOf(window)} entry={window} timeType={timeType} onDelete={onDelete} />
        ))}
      </div>
    </div>
  );
}
