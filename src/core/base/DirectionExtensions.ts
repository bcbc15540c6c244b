import { platform } from '../../platform/registry';

function isTextField(element: Element | null): boolean {
  return !!element?.closest('input, textarea, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar');
}

export const DirectionExtensions = {
  /**
   * Hides the soft keyboard for a tap that went down on `target`: nothing happens when no text field
   * has the focus or the tap lands in a text field (focus simply moves there).
   */
  hideSoftInput(target?: EventTarget | null): void {
    const focused = document.activeElement;
    if (!isTextField(focused)) return;
    if (target instanceof Element && isTextField(target)) return;
    if (focused instanceof HTMLElement) focused.blur();
    void platform('softKeyboard').hide();
  },
};
