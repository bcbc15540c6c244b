import { act, fireEvent } from '@testing-library/react';

/** The footer's state in `root`: idle, loading, completed, noMore or failed. */
export const footerState = (root: ParentNode = document) =>
  root.querySelector('.vq-refresh-list__footer')?.getAttribute('data-state') ?? null;

/**
 * Asks for the next page the way a user does without scrolling: a tap on the list's footer (which
 * also tries a failed page again). The page tests cannot scroll: jsdom lays nothing out.
 */
export async function tapFooter(root: ParentNode = document): Promise<void> {
  const button = root.querySelector<HTMLButtonElement>('.vq-refresh-list__footer-button');
  if (!button) throw new Error('no list footer');
  await act(async () => {
    fireEvent.click(button);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** How many rows the list holds; only those near the screen are built, so the page shows fewer. */
export const heldRows = (root: ParentNode = document) =>
  Number(root.querySelector('.vq-refresh-list')?.getAttribute('data-rows') ?? Number.NaN);
