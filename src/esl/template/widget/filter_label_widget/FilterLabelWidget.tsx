import { useReducer } from 'react';
import { BODY_TEXT, PRIMARY, withAlpha } from '../../../../base_library/utils/withAlpha';
import { translate } from '../../../../core/translate/translate';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import './FilterLabelWidget.css';

export interface FilterLabelWidgetProps {
  /** Shown above the chips when given. */
  title?: string;
  /** One chip per option, in this order. */
  options: readonly KeyValueModel[];
  /** The caller's list of chosen options, changed in place. Membership is by object identity. */
  selected: KeyValueModel[];
  /** True: single choice; false: multiple choice. */
  single: boolean;
  /** Called after every tap, also when the tap changed nothing. */
  onChanged?: (selected: KeyValueModel[]) => void;
}

/** Whether the option stands for "no restriction": its label is the current language's text of "all". */
function isAll(option: KeyValueModel, allText: string): boolean {
  return option.label === allText;
}

/** Applies a tap on `option` to `selected` in place. */
function applyTap(
  options: readonly KeyValueModel[],
  selected: KeyValueModel[],
  option: KeyValueModel,
  single: boolean,
): void {
  // Looked up at each tap, so a language switch is honoured without rebuilding the options.
  const allText = translate('all');
  if (selected.includes(option)) {
    if (single || isAll(option, allText)) return;
    selected.splice(selected.indexOf(option), 1);
    if (selected.length === 0) {
      const all = options.find((o) => isAll(o, allText));
      if (all) selected.push(all);
    }
    return;
  }
  if (single || isAll(option, allText)) selected.length = 0;
  const chosenAll = selected.findIndex((o) => isAll(o, allText));
  if (chosenAll >= 0) selected.splice(chosenAll, 1);
  selected.push(option);
}

function LabelWidget({ option, chosen, onTap }: { option: KeyValueModel; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="filter-label-widget__chip"
      aria-pressed={chosen}
      style={{
        borderColor: withAlpha(BODY_TEXT, 120),
        background: chosen ? withAlpha(PRIMARY, 120) : 'transparent',
      }}
      onClick={onTap}
    >
      <bdi>{option.label ?? ''}</bdi>
    </button>
  );
}

/**
 * A group of selectable chips. It keeps no choice of its own: it edits the caller's `selected`
 * list and redraws from it, so the caller reads that list when the user confirms.
 */
export function FilterLabelWidget({ title, options, selected, single, onChanged }: FilterLabelWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = (option: KeyValueModel) => {
    applyTap(options, selected, option, single);
    onChanged?.(selected);
    redraw();
  };
  return (
    <div className="filter-label-widget">
      {title !== undefined && <div className="filter-label-widget__title">{title}</div>}
      <div className="filter-label-widget__chips">
        {options.map((option, index) => (
          <LabelWidget
            // Two options may carry the same label or value; their place tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity other than their place
            key={index}
            option={option}
            chosen={selected.includes(option)}
            onTap={() => onChange(option)}
          />
        ))}
      </div>
    </div>
  );
}
