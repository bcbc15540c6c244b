import type { ReactNode } from 'react';
import { BaseSetting } from './BaseSetting';

/** A section header; not a tap target. */
export class SectionSetting extends BaseSetting {
  title?: string;
  /** Drawn at the end of the header line (the binding form's delete button). */
  trailing?: ReactNode;

  constructor({
    key,
    tag,
    title,
    trailing,
  }: { key?: string; tag?: unknown; title?: string; trailing?: ReactNode } = {}) {
    super(key, tag);
    this.title = title;
    this.trailing = trailing;
  }
}
