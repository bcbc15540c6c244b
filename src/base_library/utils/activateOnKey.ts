import type { KeyboardEvent } from 'react';

/**
 * Key handling of an element that stands for a button without being one (it holds a layout a
 * button may not): Enter and Space press it, as they press a button.
 */
export function activateOnKey(press: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    press();
  };
}
