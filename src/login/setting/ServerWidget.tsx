import { checkmark, pencil } from 'ionicons/icons';
import { Ripple } from '../../base_library/widget/Ripple';
import './ServerWidget.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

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

/**
 * One server card: the primary colour with a check mark while chosen. The card's choosing button
 * lies over the whole card and the pencil sits above it, so the two are siblings (a button cannot
 * hold another) and a tap anywhere else on the card chooses it.
 */
export function ServerWidget({ title, selected, onTap, address, onEdit, editLabel }: Props) {
  return (
    <div className="server-widget ion-activatable" data-selected={selected}>
      <button
        type="button"
        className="server-widget__choose"
        aria-pressed={selected}
        aria-label={onEdit ? `${title}, IP: ${address ?? ''}` : title}
        onClick={onTap}
      />
      <div className="server-widget__title" aria-hidden="true">
        {title}
      </div>
      {selected && <SvgIcon className="server-widget__check" icon={checkmark} />}
      {onEdit && (
        <div className="server-widget__address">
          <span className="server-widget__address-text" aria-hidden="true">
            IP: {address ?? ''}
          </span>
          <button type="button" className="server-widget__edit" aria-label={editLabel} onClick={onEdit}>
            <SvgIcon icon={pencil} />
          </button>
        </div>
      )}
      <Ripple />
    </div>
  );
}
