/*
 * Draws a native button whose fill is worked out on each render from whether it is enabled, the
 * given colour or PRIMARY, and a local pressed flag. Pointer events drive that flag for looks
 * alone, while the action runs from the click event, which also covers the keyboard.
 */
import { type CSSProperties, useState } from 'react';
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { rem } from '../../../base_library/utils/rem';
import { PRIMARY, withAlpha } from '../../../base_library/utils/withAlpha';

export interface VQTextButtonProps {
  onPressed?: () => void;
  enabled: boolean;
  text: string;
  minimumSize?: { width: number; height: number };
  backgroundColor?: string;
  textStyle?: CSSProperties;
  padding?: EdgeInsets;
}

const DISABLED_BACKGROUND = withAlpha('#9E9E9E', 150);
const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 12, vertical: 10 });

/** A pill-shaped text button; while not enabled it is grey and ignores presses. */
export function VQTextButton({
  onPressed,
  enabled,
  text,
  minimumSize,
  backgroundColor,
  textStyle,
  padding = DEFAULT_PADDING,
}: VQTextButtonProps) {
  const [pressed, setPressed] = useState(false);
  const color = backgroundColor ?? PRIMARY;
  let background = color;
  // Being disabled is tested first, so the grey wins over a given colour and over a press still
  // held.
  if (!enabled) background = DISABLED_BACKGROUND;
  else if (pressed) background = withAlpha(color, 200);
  // Leaving or cancelling ends the press too, since the button may get no pointer-up after either.
  const release = () => setPressed(false);
  // textStyle is spread last and so overrides these defaults, as when ActionWidget replaces the
  // white letters.
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minInlineSize: minimumSize?.width,
    minBlockSize: minimumSize?.height,
    borderRadius: 100,
    border: 'none',
    ...EdgeInsets.style(padding),
    background,
    color: '#FFFFFF',
    font: 'inherit',
    fontSize: rem(14),
    fontWeight: 600,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    cursor: enabled ? 'pointer' : 'default',
    ...textStyle,
  };
  return (
    <button
      type="button"
      style={style}
      disabled={!enabled}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={enabled ? onPressed : undefined}
    >
      {text}
    </button>
  );
}
