import type { CSSProperties, ReactNode, Ref } from 'react';
import type { TextEditingController } from '../../base_library/utils/TextEditingController';
import { useNotifier } from '../../core/base/ChangeNotifier';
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
  return (
    <div className="my-text-field">
      {prefixIcon !== undefined && <span className="my-text-field__prefix">{prefixIcon}</span>}
      <input
        ref={inputRef}
        className="my-text-field__input"
        style={contentPadding !== undefined ? { padding: contentPadding } : undefined}
        type={obscureText ? 'password' : 'text'}
        inputMode="text"
        name={name}
        autoComplete={autoComplete}
        value={controller.text}
        placeholder={hintText}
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
      {suffixIcon !== undefined && <span className="my-text-field__suffix">{suffixIcon}</span>}
    </div>
  );
}
