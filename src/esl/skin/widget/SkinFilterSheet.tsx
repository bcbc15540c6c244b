import { useState } from 'react';
import { type ChangeNotifier, useNotifier } from '../../../core/base/ChangeNotifier';
import type { KeyValueModel } from '../../data/model/KeyValueModel';
import { FilterLabelWidget } from '../../template/widget/filter_label_widget/FilterLabelWidget';
import { BottomActionWidget } from '../../widget/BottomActionWidget';
import './SkinFilterSheet.css';

export interface SkinFilterGroup {
  /** Shown above the chips (already translated). */
  readonly title: string;
  readonly options: readonly KeyValueModel[];
  /** The page's chosen options; the sheet works on a copy of them. */
  readonly chosen: readonly KeyValueModel[];
}

interface Props {
  /** The page's holder: options that arrive while the sheet is open show at once. */
  holder: ChangeNotifier;
  groups: readonly SkinFilterGroup[];
  /** The gap between the chips and the buttons. */
  actionGap: number;
  onCancel: () => void;
  /** The working lists, one per group in order; the page's lists are untouched until it takes them. */
  onConfirm: (working: KeyValueModel[][]) => void;
}

/** Single-choice chip groups with cancel and confirm, the filter sheets of the skin pages. */
export function SkinFilterSheet({ holder, groups, actionGap, onCancel, onConfirm }: Props) {
  useNotifier(holder);
  // Working copies: closing the sheet any other way than confirm drops them.
  const [working] = useState(() => groups.map((group) => [...group.chosen]));
  return (
    <div className="skin-filter-sheet">
      <div className="skin-filter-sheet__chips">
        {groups.map((group, index) => (
          <div key={group.title} style={index > 0 ? { marginBlockStart: 10 } : undefined}>
            <FilterLabelWidget title={group.title} options={group.options} selected={working[index]} single />
          </div>
        ))}
      </div>
      <div style={{ blockSize: actionGap, flex: 'none' }} />
      <BottomActionWidget onCancel={onCancel} onConfirm={() => onConfirm(working)} />
    </div>
  );
}
