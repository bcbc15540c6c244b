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

/** A phone keyboard covers far more than this; smaller changes are toolbars and rounding. */
const MIN_KEYBOARD_HEIGHT = 120;

function isTextInput(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['checkbox', 'radio', 'button', 'submit', 'range', 'file', 'color'].includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Tells a soft keyboard from the space it takes. A focused field alone says nothing (a desktop
 * browser has no soft keyboard), so the keyboard counts as shown while a text field has the focus
 * and the visible viewport is clearly shorter than it was without one. The covered height is
 * published as `--esl-keyboard-inset`, which pages that shrink for the keyboard read.
 */
class ViewportKeyboard implements SoftKeyboardAdapter {
  private readonly listeners = new Set<(visible: boolean) => void>();
  private visible = false;
  /** The tallest visible height seen at the current width: the viewport without a keyboard. */
  private fullHeight = 0;
  private width = 0;
  private stop: (() => void) | undefined;

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    if (!this.stop) this.stop = this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = undefined;
      }
    };
  }

  async hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  private start(): () => void {
    const viewport = window.visualViewport;
    const update = () => this.update();
    this.fullHeight = 0;
    this.update();
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }

  private update(): void {
    const viewport = window.visualViewport;
    const height = viewport?.height ?? window.innerHeight;
    const width = viewport?.width ?? window.innerWidth;
    // A turn of the phone starts a new measure.
    if (width !== this.width) {
      this.width = width;
      this.fullHeight = 0;
    }
    // Without a focused field there is no keyboard, so the viewport is whole; with one, it may be short.
    const fieldFocused = isTextInput(document.activeElement);
    this.fullHeight = fieldFocused ? Math.max(this.fullHeight, height) : height;
    const covered = Math.max(0, this.fullHeight - height);
    const visible = fieldFocused && covered >= MIN_KEYBOARD_HEIGHT;
    // Where the browser shrinks the layout as well (the app's own web view does), nothing is left to make room for.
    const inset = visible ? Math.max(0, window.innerHeight - height - (viewport?.offsetTop ?? 0)) : 0;
    document.documentElement.style.setProperty('--esl-keyboard-inset', `${Math.round(inset)}px`);
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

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

registerPlatform('softKeyboard', () => (isNative() ? nativeKeyboard : new ViewportKeyboard()));
