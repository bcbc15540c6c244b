import type { CSSProperties, ReactNode, Ref } from 'react';
import type { TextEditingController } from '../../base_library/utils/TextEditingController';
import { useNotifier } from '../../core/base/ChangeNotifier';
import { FitText } from './FitText';
import './MyTextField.css';

interface Props {
  /** The caller's controller holds the text; each edit is written back into it. */
  controller: TextEditingController;
  /** Called after each edit with the new text. */
  onChange?: (text: string) => void;
  obscureText?: boolean;
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Inner insets of the text, as CSS padding. */
  contentPadding?: CSSProperties['padding'];
  inputRef?: Ref<HTMLInputElement>;
  name?: string;
  autoComplete?: string;
}

/** The rounded one-line field of the login and password pages. */
export function MyTextField({
  controller,
  onChange,
  obscureText = false,
  hintText,
  prefixIcon,
  suffixIcon,
  contentPadding,
  inputRef,
  name,
  autoComplete,
}: Props) {
  useNotifier(controller);
  const padding = contentPadding !== undefined ? { padding: contentPadding } : undefined;
  return (
    <div className="my-text-field" data-prefix={prefixIcon !== undefined || undefined}>
      {prefixIcon !== undefined && <span className="my-text-field__prefix">{prefixIcon}</span>}
      <span className="my-text-field__box">
        {hintText && controller.text === '' && (
          // Drawn beside the input rather than as its placeholder, so a long hint wraps and shrinks
          // instead of being cut; the input keeps the hint as its name.
          <span className="my-text-field__hint" style={padding} aria-hidden="true">
            <FitText text={hintText} overflow="ellipsis" />
          </span>
        )}
        <input
          ref={inputRef}
          className="my-text-field__input"
          style={padding}
          type={obscureText ? 'password' : 'text'}
          inputMode="text"
          name={name}
          autoComplete={autoComplete}
          value={controller.text}
          aria-label={hintText}
          onChange={(e) => {
            controller.text = e.target.value;
            onChange?.(e.target.value);
          }}
          // Obscured text gets no smart punctuation or corrections.
          autoCorrect={obscureText ? 'off' : undefined}
          autoCapitalize={obscureText ? 'off' : undefined}
          spellCheck={obscureText ? false : undefined}
        />
      </span>
      {suffixIcon !== undefined && <span className="my-text-field__suffix">{suffixIcon}</span>}
    </div>
  );
}
