import { act } from '@testing-library/react';

/** Lets the next frame come, with what views measure at its start (`observeSize`). */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
