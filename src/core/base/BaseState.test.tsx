import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../navigation/AppRoute';
import { BaseState } from './BaseState';

const names = () => AppRoute.stack$.getValue().map((r) => r.name);

beforeEach(() => {
  AppRoute.resetForTests('/login');
});

describe('BaseState', () => {
  it('the back arrow closes the view without a result by default', async () => {
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = AppRoute.toNamed('/login/settings');
    });
    render(<BaseState title="Server" body={<p>body</p>} />);

    fireEvent.click(screen.getByLabelText('go_back'));
    expect(names()).toEqual(['/login']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('the back arrow calls onBackPressed instead when the view gives one', () => {
    AppRoute.toNamed('/login/settings');
    const onBackPressed = vi.fn();
    render(<BaseState title="Server" body={<p>body</p>} onBackPressed={onBackPressed} />);

    fireEvent.click(screen.getByLabelText('go_back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login', '/login/settings']);
  });

  it('a tap on empty space hides the keyboard; a tap in a text field keeps the focus', () => {
    render(
      <BaseState
        body={
          <div>
            <input aria-label="address" />
            <p>empty space</p>
          </div>
        }
      />,
    );
    const input = screen.getByLabelText('address');
    input.focus();

    fireEvent.pointerDown(input);
    expect(input).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('empty space'));
    expect(input).not.toHaveFocus();
  });
});
