import { FitText } from './FitText';
import './MyFilledButton.css';

interface Props {
  text: string;
  onPressed?: () => void;
  /** Disabled (no reaction) when true or when `onPressed` is absent. */
  disable?: boolean;
  /** 34 in the button row, 40 on the screens. */
  height?: number;
  className?: string;
}

/** The filled main action button in the primary colour. */
export function MyFilledButton({ text, onPressed, disable = false, height = 40, className }: Props) {
  const disabled = disable || !onPressed;
  return (
    <button
      type="button"
      className={`my-filled-button${className ? ` ${className}` : ''}`}
      style={{ blockSize: height }}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
    >
      <FitText text={text} overflow="scroll" align="center" />
    </button>
  );
}
