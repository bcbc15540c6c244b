import type { ReactNode } from 'react';
import { FocusNode } from '../../../base_library/utils/FocusNode';
import { BaseSetting } from './BaseSetting';

/** A one-line input; every edit is written into `text`. */
export class TextFieldSetting extends BaseSetting {
  /** Absent until set by the screen or edited. */
  text?: string;
  errorText?: string;
  /** The field's name for assistive technology (a looked-up text). */
  label?: string;
  trailing: ReactNode[];
  /** Puts the cursor into the field, for instance when the camera cannot read the code. */
  readonly focusNode = new FocusNode();

  constructor({
    key,
    tag,
    text,
    errorText,
    label,
    trailing = [],
  }: {
    key?: string;
    tag?: unknown;
    text?: string;
    errorText?: string;
    label?: string;
    trailing?: ReactNode[];
  } = {}) {
    super(key, tag);
    this.text = text;
    this.errorText = errorText;
    this.label = label;
    this.trailing = trailing;
  }
}
