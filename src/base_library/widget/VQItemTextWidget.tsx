/*
 * Draws a title, a value and an optional forward arrow inside one button, so a tap anywhere on the
 * row calls onTap. The title goes through the marquee, while the value sits in a bdi, which keeps
 * its text direction from disturbing its surroundings.
 */
import { EdgeInsets } from '../configure/EdgeInsets';
import { ForwardArrow } from './ForwardArrow';
import { Ripple } from './Ripple';
import { VQMarqueeWidget } from './VQMarqueeWidget';
import './VQItem.css';

export interface VQItemTextWidgetProps {
  title: string;
  /**
   * When absent, the value column stays in the row, only empty.
   */
  value?: string;
  showArrow?: boolean;
  padding?: EdgeInsets;
  /**
   * Without it the row is still a button, but a tap does nothing.
   */
  onTap?: () => void;
}

/** A title/value row; its height follows the value, which takes at most two lines. */
export function VQItemTextWidget({
  title,
  value,
  showArrow,
  padding = EdgeInsets.all(12),
  onTap,
}: VQItemTextWidgetProps) {
  return (
    <div className="vq-item" style={EdgeInsets.style(padding)}>
      <button
        type="button"
        className="vq-item__surface vq-item__surface--tappable ion-activatable"
        data-wrap
        style={{ paddingBlock: 18 }}
        onClick={onTap}
      >
        <VQMarqueeWidget className="vq-item__title" text={title} />
        <span className="vq-item__value">
          <bdi>{value ?? ''}</bdi>
        </span>
        {showArrow && <ForwardArrow className="vq-item__arrow" size={14} />}
        <Ripple className="vq-item__ripple" />
      </button>
    </div>
  );
}
