import { addCircleOutline, close } from 'ionicons/icons';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

const ICONS = {
  add: { icon: addCircleOutline, size: 24 },
  remove: { icon: close, size: 20 },
} as const;

interface Props {
  /** Adds a row (a publish window, a material) or removes one. */
  kind: keyof typeof ICONS;
  /** What a tap does, for assistive technology: the icon shows no text. */
  label: string;
  onClick: () => void;
  className?: string;
}

/** The advert editor's icon buttons. */
export function StepIconButton({ kind, label, onClick, className }: Props) {
  const { icon, size } = ICONS[kind];
  return (
    <button
      type="button"
      className={`advertising-step__icon-button${className ? ` ${className}` : ''} esl-hit-area`}
      aria-label={label}
      onClick={onClick}
    >
      <SvgIcon icon={icon} style={{ fontSize: size }} />
    </button>
  );
}
