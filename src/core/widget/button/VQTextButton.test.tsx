import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQTextButton } from './VQTextButton';

describe('VQTextButton', () => {
  it.each([
    [true, 1, 'red'],
    [false, 0, 'color-mix(in srgb, rgb(158, 158, 158) 58.8%, transparent)'],
  ])('enabled %s: %i presses, background %s', (enabled, presses, background) => {
    const onPressed = vi.fn();
    render(<VQTextButton enabled={enabled} text="search" backgroundColor="red" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'search' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expect(button.style.background).toBe(background);
  });
});
