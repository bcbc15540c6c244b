import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { KeyValue } from '../../../core/data/entity/KeyValue';
import { BottomSheetDialog } from '../../../core/dialog/BottomSheetDialog';
import { ChoiceSheet } from '../../../core/dialog/ChoiceSheet';
import { VQImage } from '../../../core/widget/image/VQImage';
import './TemplateListBottomSheetDialog.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** A template as the sheet shows it: its picture's address as label, its id as value. */
export type TemplateEntry = KeyValue<string | null>;

interface SheetProps {
  entries: readonly TemplateEntry[];
  initial: TemplateEntry | undefined;
  onSelect: (entry: TemplateEntry | undefined) => void;
  ratio: number;
}

function TemplateListSheet({ entries, initial, onSelect, ratio }: SheetProps) {
  const [marked, setMarked] = useState<TemplateEntry | undefined>(initial);
  return (
    <ChoiceSheet block="template-list-sheet" onConfirm={() => onSelect(marked)}>
      <div className="template-list-sheet__grid">
        {entries.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by identity, not by a key
            key={index}
            type="button"
            className="template-list-sheet__tile"
            style={{ aspectRatio: ratio }}
            aria-pressed={entry === marked}
            onClick={() => setMarked(entry)}
          >
            <VQImage url={entry.label} fit="contain" />
            {entry === marked && (
              <span className="template-list-sheet__mark" data-testid="template-mark">
                <SvgIcon icon={checkmark} />
              </span>
            )}
          </button>
        ))}
      </div>
    </ChoiceSheet>
  );
}

/** The template picker of the binding form: a grid of template pictures, one marked at a time. */
export const TemplateListBottomSheetDialog = {
  /**
   * The back arrow (or the dimmed area, or the back key) closes the sheet without a choice;
   * "confirm" closes it, then hands over the marked entry (undefined when none is marked).
   * `ratio` is each tile's width to height.
   */
  show(
    entries: readonly TemplateEntry[],
    initial: TemplateEntry | undefined,
    onSelect: (entry: TemplateEntry | undefined) => void,
    ratio: number,
  ): Promise<unknown> {
    return BottomSheetDialog.show(
      <TemplateListSheet entries={entries} initial={initial} onSelect={onSelect} ratio={ratio} />,
    );
  },
};
