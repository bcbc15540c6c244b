import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheetDialog } from './BottomSheetDialog';
import { ChoiceSheet } from './ChoiceSheet';
import './SingleListBottomSheetDialog.css';
import { SvgIcon } from '../widget/icon/SvgIcon';

/** An entry of the list: anything with a label (a KeyValue). */
export interface LabeledEntry {
  readonly label?: string | null;
}

export type ItemPosition = 'top' | 'middle' | 'bottom' | 'single';

interface SingleItemViewProps<T extends LabeledEntry> {
  entry: T;
  isSelected: boolean;
  position: ItemPosition;
  onTap: (entry: T) => void;
}

function SingleItemView<T extends LabeledEntry>({ entry, isSelected, position, onTap }: SingleItemViewProps<T>) {
  return (
    <button
      type="button"
      className="single-item-view"
      data-position={position}
      aria-pressed={isSelected}
      onClick={() => onTap(entry)}
    >
      <span className="single-item-view__row">
        <span className="single-item-view__label">
          <bdi>{entry.label ?? ''}</bdi>
        </span>
        {isSelected && <SvgIcon className="single-item-view__check" icon={checkmark} data-testid="single-item-check" />}
      </span>
      {(position === 'top' || position === 'middle') && <span className="single-item-view__divider" />}
    </button>
  );
}

interface SheetProps<T extends LabeledEntry> {
  entries: readonly T[];
  initial: T | undefined;
  onSelect: (entry: T | undefined) => void;
}

function SingleListSheet<T extends LabeledEntry>({ entries, initial, onSelect }: SheetProps<T>) {
  const [choice, setChoice] = useState<T | undefined>(initial);
  return (
    <ChoiceSheet block="single-list-sheet" onConfirm={() => onSelect(choice)}>
      <div className="single-list-sheet__list">
        {entries.map((entry, index) => (
          <SingleItemView
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are compared by identity, not by a key
            key={index}
            entry={entry}
            isSelected={entry === choice}
            position={SingleListBottomSheetDialog.positionOf(entries, entry)}
            onTap={setChoice}
          />
        ))}
      </div>
    </ChoiceSheet>
  );
}

/**
 * The shared module's single-choice sheet (a route). Confirm closes it and hands over the choice;
 * the back arrow, the dimmed area and the back key close it without calling back. The choice is
 * marked by identity: an equal copy of an entry is not marked.
 */
export const SingleListBottomSheetDialog = {
  show<T extends LabeledEntry>(
    entries: readonly T[],
    onSelect: (entry: T | undefined) => void,
    options: { initial?: T } = {},
  ): Promise<unknown> {
    return BottomSheetDialog.show(<SingleListSheet entries={entries} initial={options.initial} onSelect={onSelect} />, {
      backgroundColor: '#EEF6F8',
    });
  },

  /** Where an entry stands, by identity: a lone entry is `single`, then first, last, or in between. */
  positionOf<T>(entries: readonly T[], entry: T): ItemPosition {
    if (entries.length === 1) return 'single';
    if (entry === entries[0]) return 'top';
    if (entry === entries[entries.length - 1]) return 'bottom';
    return 'middle';
  },
};
