import type { ReactNode } from 'react';

/** One entry of the home tab's grid of main functions. */
export class ImportantEnterEntity {
  constructor(
    /** Already translated. */
    readonly title: string,
    readonly icon: ReactNode,
    /** A CSS colour. */
    readonly color: string,
    /** Opens the entry's screen. */
    readonly onTap: () => void,
  ) {}
}
