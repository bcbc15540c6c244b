/** Lets code put the cursor into a field (which opens the soft keyboard) or take it out again. */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _wanted = false;

  /** Called by the field's view with its element, and with null when the view goes away. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (element && this._wanted) {
      this._wanted = false;
      element.focus();
    }
  }

  get hasFocus(): boolean {
    return this._element !== null && this._element === document.activeElement;
  }

  /** Focuses the field now, or as soon as it is shown. */
  requestFocus(): void {
    if (this._element) this._element.focus();
    else this._wanted = true;
  }

  unfocus(): void {
    this._wanted = false;
    if (this.hasFocus) this._element?.blur();
  }
}
