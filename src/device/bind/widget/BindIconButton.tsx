import './BindIconButton.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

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
      <SvgIcon icon={icon} />
    </button>
  );
}
