import type { ReactNode } from 'react';
import { CustomIcon, CustomIconCode } from '../../esl/common/resource/CustomIcon';
import { EdgeInsets } from '../configure/EdgeInsets';
import { Ripple } from './Ripple';
import { VQMarqueeWidget } from './VQMarqueeWidget';
import './VQItem.css';

export interface VQItemIconWidgetProps {
  title: string;
  /** Drawn at size 20 in the body text colour; the scan glyph when absent. */
  icon?: ReactNode;
  padding?: EdgeInsets;
  onTap?: () => void;
}

/** A tappable form row: the title, then the icon at the end. */
export function VQItemIconWidget({
  title,
  icon = <CustomIcon code={CustomIconCode.scan} size={20} />,
  padding = EdgeInsets.all(12),
  onTap,
}: VQItemIconWidgetProps) {
  return (
    <div className="vq-item" style={EdgeInsets.style(padding)}>
      <button
        type="button"
        className="vq-item__surface vq-item__surface--tappable ion-activatable"
        style={{ minBlockSize: 56 }}
        onClick={onTap}
      >
        <VQMarqueeWidget className="vq-item__title" text={title} />
        <span className="vq-item__spacer" />
        <span style={{ display: 'inline-flex', fontSize: 20, lineHeight: 0 }}>{icon}</span>
        <Ripple className="vq-item__ripple" />
      </button>
    </div>
  );
}
