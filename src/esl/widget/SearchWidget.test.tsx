/*
 * Exercises the search bar the way a screen and a user meet it: through DOM events, the callbacks
 * and the ref handle. Each test mounts a fresh bar with setup, then checks what was reported and
 * what the field shows. Buttons are looked up by translation key, as the translated labels come
 * out as their keys here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcon, CustomIconCode } from '../common/resource/CustomIcon';
import { SearchWidget, type SearchWidgetHandle } from './SearchWidget';

/**
 * The extra props are spread last, so they win over the defaults; a test that overrides the hint
 * would make the placeholder lookup throw.
 */
function setup(extra: Partial<Parameters<typeof SearchWidget>[0]> = {}) {
  const onChanged = vi.fn();
  const onEditingComplete = vi.fn();
  const ref = createRef<SearchWidgetHandle>();
  render(<SearchWidget hint="name" onChanged={onChanged} onEditingComplete={onEditingComplete} ref={ref} {...extra} />);
  return { onChanged, onEditingComplete, ref, field: screen.getByPlaceholderText('name') as HTMLInputElement };
}

describe('SearchWidget', () => {
  it('reports every change; the key and the search button finish the edit', () => {
    const { onChanged, onEditingComplete, field } = setup();
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    // One call from Enter and one from the button; neither clears the field.
    expect(onEditingComplete).toHaveBeenCalledTimes(2);
    expect(field.value).toBe('ab');
  });

  it('the text setter replaces the text without reporting a change', () => {
    const { onChanged, ref, field } = setup();
    act(() => {
      ref.current!.text = '6901234567892';
    });
    expect(field.value).toBe('6901234567892');
    // The handle is rebuilt whenever the text changes, so it is read through the ref again instead
    // of being kept from before act.
    expect(ref.current!.text).toBe('6901234567892');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    { onAction: false, showUploadWidget: false, buttons: ['search'] },
    { onAction: true, showUploadWidget: false, buttons: ['', 'search'] },
    { onAction: true, showUploadWidget: true, buttons: ['', 'search', 'upload'] },
  ])('action $onAction, upload $showUploadWidget', ({ onAction, showUploadWidget, buttons }) => {
    const action = vi.fn();
    const upload = vi.fn();
    setup({
      action: <CustomIcon code={CustomIconCode.scan} size={18} />,
      onAction: onAction ? action : undefined,
      showUploadWidget,
      onUploadAction: upload,
    });
    const shown = screen.getAllByRole('button');
    // textContent ignores aria-label, so the action button, which holds only a glyph, counts as an
    // empty string.
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    for (const b of shown) fireEvent.click(b);
    expect(action).toHaveBeenCalledTimes(onAction ? 1 : 0);
    // The upload handler is passed in all three cases, so zero calls shows that the flag alone
    // hides the button.
    expect(upload).toHaveBeenCalledTimes(showUploadWidget ? 1 : 0);
  });
});
