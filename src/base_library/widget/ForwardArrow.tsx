import { chevronForward } from 'ionicons/icons';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

/** The forward arrow at the end of a row, pointing to the end of the line (turned round in right-to-left text). */
export function ForwardArrow({ size, color, className }: { size: number; color?: string; className?: string }) {
  return (
    <SvgIcon
      icon={chevronForward}
      className={`vq-forward-arrow${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, color, flex: 'none' }}
    />
  );
}
