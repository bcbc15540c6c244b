import { IonIcon } from '@ionic/react';
import './BindIconButton.css';

interface Props {
  icon: string;
  /** Spoken name of the button. */
  label: string;
  onClick: () => void;
  /** CSS colour of the glyph; the row's text colour when absent. */
  color?: string;
}

/** An 18-point icon button beside a field or a section title of the binding form. */
export function BindIconButton({ icon, label, onClick, color }: Props) {
  return (
    <button type="button" className="bind-icon-button" aria-label={label} style={{ color }} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
