import type { ReactNode } from 'react';
import './PageHeading.css';

/**
 * A route's level-1 heading: the app-bar title, or (`hidden`) a name for a page that shows no title
 * bar. The navigator moves focus to it after a navigation and names the document after it.
 */
export function PageHeading({ children, hidden = false }: { children: ReactNode; hidden?: boolean }) {
  // No empty heading for a page without a title: the navigator focuses the page itself instead.
  if (children === undefined || children === null || children === '' || children === false) return null;
  return (
    <h1 className={hidden ? 'page-heading page-heading--hidden' : 'page-heading'} tabIndex={-1}>
      {children}
    </h1>
  );
}
