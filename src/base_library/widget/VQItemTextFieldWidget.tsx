import { EdgeInsets } from '../configure/EdgeInsets';
import { VQMarqueeWidget } from './VQMarqueeWidget';
import './VQItem.css';

export interface VQItemTextFieldWidgetProps {
  title: string;
  initialValue?: string;
  /** Receives the field's whole text on every edit. */
  onChanged?: (text: string) => void;
}

const PADDING = EdgeInsets.of(12, 4, 12, 0);

/**
 * A title and a one-line borderless field. The field keeps what is typed across redraws; its first
 * content is `initialValue` and the caller follows edits through `onChanged`.
 */
export function VQItemTextFieldWidget({ title, initialValue, onChanged }: VQItemTextFieldWidgetProps) {
  return (
    <div className="vq-item" style={EdgeInsets.style(PADDING)}>
      <div className="vq-item__surface" style={{ minBlockSize: 56 }}>
        <VQMarqueeWidget className="vq-item__title" text={title} />
        <input
          className="vq-item__field"
          type="text"
          aria-label={title}
          defaultValue={initialValue ?? ''}
          onChange={(event) => onChanged?.(event.target.value)}
        />
      </div>
    </div>
  );
}
