import type { ReactNode } from 'react';
import { BaseSetting } from './BaseSetting';

/** An input of up to three lines with an optional description and error under it. */
export class MultiTextFieldSetting extends BaseSetting {
  text?: string;
  errorText?: string;
  secondaryText?: string;
  /** The field's name for assistive technology (a looked-up text). */
  label?: string;
  trailing: ReactNode[];

  constructor({
    key,
    tag,
    text,
    errorText,
    secondaryText,
    label,
    trailing = [],
  }: {
    key?: string;
    tag?: unknown;
    text?: string;
    errorText?: string;
    secondaryText?: string;
    label?: string;
    trailing?: ReactNode[];
  } = {}) {
    super(key, tag);
    this.text = text;
    this.errorText = errorText;
    this.secondaryText = secondaryText;
    this.label = label;
    this.trailing = trailing;
  }
}
