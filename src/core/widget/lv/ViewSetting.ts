import type { ReactNode } from 'react';
import { BaseSetting } from './BaseSetting';

/** A row that shows any view unchanged. */
export class ViewSetting extends BaseSetting {
  view: ReactNode;

  constructor({ key, tag, view }: { key?: string; tag?: unknown; view: ReactNode }) {
    super(key, tag);
    this.view = view;
  }
}
