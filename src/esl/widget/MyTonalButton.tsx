/*
 * Renders a button whose label shrinks and then scrolls through `FitText`; unlike `MyFilledButton`
 * it has no disabled state, so without `onPressed` a click does nothing.
 */
import { Ripple } from '../../base_library/widget/Ripple';
import { FitText } from './FitText';
import './MyTonalButton.css';

interface Props {
  text: string;
  onPressed?: () => void;
  className?: string;
}

/** The flat secondary button of the button row, 34 high. */
export function MyTonalButton({ text, onPressed, className }: Props) {
  return (
    <button
      type="button"
      className={`my-tonal-button ion-activatable esl-hit-area${className ? ` ${className}` : ''}`}
      onClick={onPressed}
    >
      <FitText text={text} overflow="scroll" align="center" />
      <Ripple />
    </button>
  );
}
