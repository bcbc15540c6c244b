/*
 * Renders the button once enabled and once disabled, clicks it, and checks the press count and the
 * fill: a disabled button swallows the click and turns grey even though red was passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQTextButton } from './VQTextButton';

describe('VQTextButton', () => {
  it.each([
    [true, 1, 'red'],
    [false, 0, 'rgba(158, 158, 158, 0.588)'],
  ])('enabled %s: %i presses, background %s', (enabled, presses, background) => {
    const onPressed = vi.fn();
    render(<VQTextButton enabled={enabled} text="search" backgroundColor="red" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'search' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expect(button.style.background).toBe(background);
  });
});
