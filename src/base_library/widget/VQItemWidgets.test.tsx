/*
 * Checks two form rows: the title/value row when no value is given, and the text field row through
 * an edit followed by a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQItemTextFieldWidget } from './VQItemTextFieldWidget';
import { VQItemTextWidget } from './VQItemTextWidget';

describe('VQItemTextWidget', () => {
  it('shows an empty value column and still the arrow when the value is absent', () => {
    const onTap = vi.fn();
    const { container } = render(<VQItemTextWidget title="Store" showArrow onTap={onTap} />);
    expect(container.querySelector('.vq-item__value')).toHaveTextContent(/^$/);
    expect(container.querySelector('.vq-item__arrow')).not.toBeNull();
    // The title lies inside the button, so the click bubbles up to its onClick. getByText needs a
    // single match, which holds while the marquee is not scrolling and draws its text once.
    fireEvent.click(screen.getByText('Store'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VQItemTextFieldWidget', () => {
  it('starts with the initial value and reports the whole text on each edit', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<VQItemTextFieldWidget title="Name" initialValue="Milk" onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('Milk');
    fireEvent.change(field, { target: { value: 'Milk 1L' } });
    expect(onChanged).toHaveBeenCalledWith('Milk 1L');
    // The input is uncontrolled: initialValue only feeds defaultValue, so a redraw that still
    // passes "Milk" must leave the typed "Milk 1L" alone.
    rerender(<VQItemTextFieldWidget title="Name" initialValue="Milk" onChanged={onChanged} />);
    expect(field).toHaveValue('Milk 1L');
  });
});
