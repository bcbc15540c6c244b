import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { BottomActionWidget } from './BottomActionWidget';
import './SingleListWidget.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

interface Props {
  items: readonly string[];
  /** The entry chosen at first; none is marked when absent. */
  initial?: string;
  onCancel: () => void;
  /** Receives the current choice (absent when nothing was ever chosen). */
  onConfirm: (choice: string | undefined) => void;
}

function ItemSingleList({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="item-single-list" aria-pressed={chosen} onClick={onTap}>
      <span className="item-single-list__text">{text}</span>
      {chosen && <SvgIcon className="item-single-list__check" icon={checkmarkCircle} data-testid="single-list-check" />}
    </button>
  );
}

/** A single-choice list with the cancel/confirm row, for a bottom sheet; the choice cannot be cleared. */
export function SingleListWidget({ items, initial, onCancel, onConfirm }: Props) {
  const [choice, setChoice] = useState<string | undefined>(initial);
  return (
    <div className="single-list-widget">
      <div className="single-list-widget__list">
        {items.map((item, index) => (
          <ItemSingleList
            // Entries may repeat; their place keeps the rows apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the widget's life
            key={index}
            text={item}
            chosen={choice === item}
            onTap={() => {
              if (choice !== item) setChoice(item);
            }}
          />
        ))}
      </div>
      <div className="single-list-widget__gap" />
      <BottomActionWidget onCancel={onCancel} onConfirm={() => onConfirm(choice)} />
    </div>
  );
}
