/*
 * Draws a text button whose background is picked on each render from the disabled flag, the
 * pressed flag and the given colours. Pointer events only flip the pressed flag, while the action
 * hangs on the click, so keyboard activation works too without the pressed colour.
 */
import { type CSSProperties, useState } from 'react';
import { rem } from '../utils/rem';
import { PRIMARY, withAlpha } from '../utils/withAlpha';

export interface VQTextButtonWidgetProps {
  onPressed?: () => void;
  text: string;
  /**
   * Spread last into the style, so it can override everything set there, the background and height
   * included.
   */
  textStyle?: CSSProperties;
  height?: number;
  backgroundColor?: string;
  pressedColor?: string;
  disabled?: boolean;
  radius?: number;
}

const DISABLED_BACKGROUND = withAlpha('#9E9E9E', 150);

/** A full-width rounded text button; while disabled it is grey and ignores presses. */
export function VQTextButtonWidget({
  onPressed,
  text,
  textStyle,
  height = 40,
  backgroundColor,
  pressedColor,
  disabled = false,
  radius = 20,
}: VQTextButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  // The order matters: disabled comes first, so a press flag left set when the button is disabled
  // cannot show through the grey.
  let background: string;
  if (disabled) background = DISABLED_BACKGROUND;
  else if (pressed) background = pressedColor ?? withAlpha(backgroundColor ?? PRIMARY, 170);
  else background = backgroundColor ?? PRIMARY;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    inlineSize: '100%',
    blockSize: height,
    borderRadius: radius,
    border: 'none',
    padding: 0,
    background,
    color: '#FFFFFF',
    font: 'inherit',
    fontSize: rem(14),
    cursor: disabled ? 'default' : 'pointer',
    ...textStyle,
  };
  // Leaving and cancelling release as well, since a pointer that slides off or is taken over by a
  // scroll may bring no pointerup here, and the pressed colour would stick.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      style={style}
      disabled={disabled}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={disabled ? undefined : onPressed}
    >
      {text}
    </button>
  );
}
