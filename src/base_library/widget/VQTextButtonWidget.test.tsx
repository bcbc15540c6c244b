/*
 * Checks the button's background in its disabled, idle and pressed states, and that the action
 * runs on a click only while the button is enabled. Colours are compared as the DOM reports them,
 * so #FF9800 reads back as rgb(255, 152, 0).
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQTextButtonWidget } from './VQTextButtonWidget';

describe('VQTextButtonWidget', () => {
  it('ignores presses and is grey while disabled, whatever colours were given', () => {
    const onPressed = vi.fn();
    render(
      <VQTextButtonWidget
        text="confirm"
        disabled
        backgroundColor="#FF9800"
        pressedColor="black"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'confirm' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Disabled is tested before pressed and before the given colours, so neither the orange nor
    // the black shows. The alpha is 150 of 255, or 0.588.
    expect(button.style.background).toBe('rgba(158, 158, 158, 0.588)');
  });

  it.each([
    [{ backgroundColor: '#FF9800', pressedColor: 'black' }, 'rgb(255, 152, 0)', 'black'],
    [{ backgroundColor: '#FF9800' }, 'rgb(255, 152, 0)', 'rgba(255, 152, 0, 0.667)'],
  ])('colours %j: %s, pressed %s', (colours, idle, pressed) => {
    const onPressed = vi.fn();
    render(<VQTextButtonWidget text="ok" {...colours} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ok' });
    expect(button.style.background).toBe(idle);
    fireEvent.pointerDown(button);
    // Without a pressedColor the background colour is reused at alpha 170 of 255, or 0.667.
    expect(button.style.background).toBe(pressed);
    fireEvent.pointerUp(button);
    // Pointer events only change the colour; the click alone calls onPressed, hence one call.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.style.blockSize).toBe('40px');
    expect(button.style.borderRadius).toBe('20px');
  });
});
