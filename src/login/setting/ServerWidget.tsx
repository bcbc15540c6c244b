import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, pencil } from 'ionicons/icons';
import './ServerWidget.css';

interface Props {
  title: string;
  selected: boolean;
  onTap: () => void;
  /** The private card only: the address shown after "IP: ". */
  address?: string;
  /** The private card only: the pencil's action. */
  onEdit?: () => void;
  editLabel?: string;
}

/** One server card: the primary colour with a check mark while chosen. */
export function ServerWidget({ title, selected, onTap, address, onEdit, editLabel }: Props) {
  return (
    // A div with the button role: the card holds the pencil, and buttons cannot nest.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className="server-widget ion-activatable"
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-selected={selected}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className="server-widget__title">{title}</div>
      {selected && <IonIcon className="server-widget__check" icon={checkmark} aria-hidden="true" />}
      {onEdit && (
        <div className="server-widget__address">
          <span className="server-widget__address-text">IP: {address ?? ''}</span>
          <button
            type="button"
            className="server-widget__edit"
            aria-label={editLabel}
            onClick={(e) => {
              // Editing the address does not choose the card.
              e.stopPropagation();
              onEdit();
            }}
          >
            <IonIcon icon={pencil} aria-hidden="true" />
          </button>
        </div>
      )}
      <IonRippleEffect />
    </div>
  );
}
