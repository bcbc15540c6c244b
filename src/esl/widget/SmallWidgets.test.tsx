/*
 * Covers several small widgets whose behaviour depends on what survives a redraw or on how they
 * are announced. The switch and the keep-alive wrapper are rendered again with new props to see
 * which state lasts. The status and upgrade bodies are checked for the text they show, and the
 * result pop-up is opened through the overlay host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { CustomIconCode } from '../common/resource/CustomIcon';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { showTipsStatus } from './showTipsStatus';
import { type TipsStateType, TipsStatusWidget } from './TipsStatusWidget';
import { UpgradeVersionWidget } from './UpgradeVersionWidget';
import { VQSwitchWidget } from './VQSwitchWidget';

describe('VQSwitchWidget', () => {
  it('keeps its own flag when the caller redraws it with another value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<VQSwitchWidget value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The caller still says false while the switch is on. A switch that followed its prop would
    // fall back to off here, and the next click would report true instead of false.
    rerender(<VQSwitchWidget value={false} onChanged={onChanged} />);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});

describe('TipsStatusWidget', () => {
  it.each<{ type: TipsStateType; code: number }>([
    { type: 'success', code: CustomIconCode.success },
    { type: 'failure', code: CustomIconCode.failure },
    { type: 'warning', code: CustomIconCode.warning },
  ])('$type shows glyph $code and the text as given', ({ type, code }) => {
    const { container } = render(<TipsStatusWidget type={type} text="Operation successful" />);
    expect(container.querySelector('svg')).toHaveAttribute('data-code', String(code));
    expect(screen.getByRole('status')).toHaveTextContent('Operation successful');
  });

  it('shown as the result pop-up, is a dialog named by its text, so it is read out when it takes the focus', () => {
    // The host is mounted before the pop-up is requested, so there is a place in the document for
    // the dialog to appear.
    render(<OverlayHost />);
    act(() => {
      showTipsStatus('failure', 'The server is busy');
    });
    expect(screen.getByRole('dialog', { name: 'The server is busy' })).toHaveFocus();
    act(() => SmartDialog.resetForTests());
  });
});

describe('UpgradeVersionWidget', () => {
  it.each([
    { note: 'Faster sync', shown: 'Faster sync' },
    { note: undefined, shown: '' },
    { note: null, shown: '' },
  ])('note $note', ({ note, shown }) => {
    const { container } = render(<UpgradeVersionWidget version={{ note }} onCancel={() => {}} onConfirm={() => {}} />);
    // For a missing note the element must still exist with empty text: without it the optional
    // chain would give undefined, which is not the expected empty string.
    expect(container.querySelector('.upgrade-version-widget__note')?.textContent).toBe(shown);
    expect(screen.getByText('latest_version')).toBeInTheDocument();
  });
});

/**
 * Keeps its count in local state, so a rebuilt instance starts at 0 again while a kept one still
 * shows 1.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

describe('KeepAliveWrapper', () => {
  it.each([
    { keepAlive: true, after: 'count 1' },
    { keepAlive: false, after: 'count 0' },
  ])('keepAlive $keepAlive', ({ keepAlive, after }) => {
    // Both calls give the same component at the same place, so rerender updates the wrapper
    // instead of mounting a new one.
    const view = (active: boolean) => (
      <KeepAliveWrapper keepAlive={keepAlive} active={active}>
        <Counter />
      </KeepAliveWrapper>
    );
    const { rerender } = render(view(false));
    // Built only when first shown.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(view(true));
    fireEvent.click(screen.getByRole('button'));
    rerender(view(false));
    // A kept child is still in the document but may be out of the accessibility tree, hence the
    // hidden option. With keepAlive false the button must be gone altogether.
    expect(screen.queryByRole('button', { hidden: true }) !== null).toBe(keepAlive);
    rerender(view(true));
    expect(screen.getByRole('button')).toHaveTextContent(after);
  });
});
