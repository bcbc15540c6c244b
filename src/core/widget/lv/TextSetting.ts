import type { ReactNode } from 'react';
import { BaseSetting } from './BaseSetting';

/** A title with a value at the end and an icon (a forward arrow when none is given). */
export class TextSetting extends BaseSetting {
  title: string;
  value?: string;
  icon?: ReactNode;

  constructor({
    key,
    tag,
    title,
    value,
    icon,
  }: { key?: string; tag?: unknown; title: string; value?: string; icon?: ReactNode }) {
    super(key, tag);
    this.title = title;
    this.value = value;
    this.icon = icon;
  }
}
