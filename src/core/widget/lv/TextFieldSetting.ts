import type { ReactNode } from 'react';
import { BaseSetting } from './BaseSetting';

/** A one-line input; every edit is written into `text`. */
export class TextFieldSetting extends BaseSetting {
  /** Absent until set by the screen or edited. */
  text?: string;
  errorText?: string;
  /** The field's name for assistive technology (a looked-up text). */
  label?: string;
  trailing: ReactNode[];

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
