/*
 * Checks the view frame's back arrow, its heading and how a tap hides the keyboard. The back arrow
 * tests work on AppRoute's shared stack, which is set back to /login before each test, and compare
 * the route names left on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { AppRoute } from '../navigation/AppRoute';
import { BaseState } from './BaseState';

const names = () => AppRoute.stack$.getValue().map((r) => r.name);

beforeEach(() => {
  AppRoute.resetForTests('/login');
});

describe('BaseState', () => {
  it('the back arrow closes its own view without a result; a second tap closes nothing more', async () => {
    let pending: Promise<unknown> | undefined;
    act(() => {
      AppRoute.toNamed('/personal/about');
      pending = AppRoute.toNamed('/login/settings');
    });
    // The frame is tied to the entry of /login/settings, so its arrow closes that entry and not
    // whatever is on top.
    renderPage(<BaseState title="Server" body={<p>body</p>} />, AppRoute.current()!);

    fireEvent.click(screen.getByLabelText('go_back'));
    // By now the view's own route is gone; an arrow that simply popped the stack would take
    // /personal/about with it.
    fireEvent.click(screen.getByLabelText('go_back'));
    expect(names()).toEqual(['/login', '/personal/about']);
    // The arrow calls close() with no argument, so the click event does not leak out as the
    // route's result.
    await expect(pending).resolves.toBeUndefined();
  });

  it('names the view by a level-1 heading with its title', () => {
    render(<BaseState title="Server" body={<p>body</p>} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Server' })).toBeInTheDocument();
  });

  it('the back arrow calls onBackPressed instead when the view gives one', () => {
    AppRoute.toNamed('/login/settings');
    const onBackPressed = vi.fn();
    render(<BaseState title="Server" body={<p>body</p>} onBackPressed={onBackPressed} />);

    fireEvent.click(screen.getByLabelText('go_back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // onBackPressed replaces the default close, so the route stays until the caller closes it.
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

    // The frame listens for pointerdown in the capture phase, so it gets the tap before the
    // elements inside the body do.
    fireEvent.pointerDown(input);
    expect(input).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('empty space'));
    expect(input).not.toHaveFocus();
  });
});
