import { Keyboard } from '@capacitor/keyboard';
import { isNative } from './native';
import { registerPlatform } from './registry';

export interface SoftKeyboardAdapter {
  /** Calls `listener` with true when the soft keyboard shows and false when it hides. */
  subscribe(listener: (visible: boolean) => void): () => void;
  hide(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    softKeyboard: SoftKeyboardAdapter;
  }
}

function isTextInput(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['checkbox', 'radio', 'button', 'submit', 'range', 'file', 'color'].includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

const webKeyboard: SoftKeyboardAdapter = {
  // A browser has no keyboard events; a focused text field is where a phone shows its keyboard.
  subscribe(listener) {
    const onFocusIn = (event: FocusEvent) => {
      if (isTextInput(event.target as Element)) listener(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (isTextInput(event.target as Element) && !isTextInput(event.relatedTarget as Element | null)) listener(false);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  },
  async hide() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};

const nativeKeyboard: SoftKeyboardAdapter = {
  subscribe(listener) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
  async hide() {
    await Keyboard.hide();
  },
};

registerPlatform('softKeyboard', () => (isNative() ? nativeKeyboard : webKeyboard));
