import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { RouteEntry } from '../core/navigation/RouteEntry';
import { RouteEntryContext } from '../core/navigation/RouteEntryContext';

/** Renders a page as the navigator would: inside the context of its route instance. */
export function renderPage(ui: ReactElement, entry: RouteEntry): RenderResult & { entry: RouteEntry } {
  const result = render(<RouteEntryContext.Provider value={entry}>{ui}</RouteEntryContext.Provider>);
  return {
    ...result,
    entry,
    rerender: (next: ReactNode) =>
      result.rerender(<RouteEntryContext.Provider value={entry}>{next}</RouteEntryContext.Provider>),
  };
}
