/*
 * Draws a one-line row that is tinted while a pointer is held down on it. Pointer events drive
 * only the tint; the tap is reported separately by the click event, so the pressed state never
 * decides whether `onTap` runs.
 */
import { useState } from 'react';
import { rem } from '../../../base_library/utils/rem';
import { ForwardArrow } from '../../../base_library/widget/ForwardArrow';

export interface VQSingleTextViewProps {
  /**
   * Kept on one line; what does not fit ends in an ellipsis.
   */
  text: string;
  /**
   * Without it the row still tints and shows its arrow.
   */
  onTap?: () => void;
}

/** A row in the theme's row colour with one line of text and a forward arrow. */
export function VQSingleTextView({ text, onTap }: VQSingleTextViewProps) {
  const [pressed, setPressed] = useState(false);
  // Also serves leave and cancel: a press that slides off, or that the browser turns into a
  // scroll, may bring no pointer-up here, and the tint would stick.
  const release = () => setPressed(false);
  return (
    <div
      data-pressed={pressed || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        marginInline: 12,
        marginBlockStart: 10,
        paddingInlineStart: 14,
        paddingInlineEnd: 12,
        paddingBlock: 12,
        borderRadius: 8,
        // The theme's row colours; tinted while pressed, no splash.
        background: pressed
          ? 'var(--my-common-list-item-press-background, #E1E1E1)'
          : 'var(--my-common-list-item-background, #FFFFFF)',
        color: 'var(--ion-text-color, #000000)',
        cursor: 'pointer',
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onTap}
    >
      <span
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: rem(16),
        }}
      >
        {text}
      </span>
      <span style={{ display: 'inline-flex', marginInlineStart: 6 }}>
        <ForwardArrow size={14} color="rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.39)" />
      </span>
    </div>
  );
}
