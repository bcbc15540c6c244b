/*
 * Renders a small page in BasePage on a route above "/main" and checks when the keyboard hides and
 * whether the title bar shows. Focus in the text field and the fake keyboard's calls tell whether
 * it was hidden, and the route stack tells whether the page closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { FakeSoftKeyboard } from '../../platform/fakes/FakeSoftKeyboard';
import { installFakes } from '../../platform/fakes/installFakes';
import { renderPage } from '../../test/renderPage';
import { BasePage } from './BasePage';
import { Requester } from './Requester';
import { StateHolder } from './StateHolder';
import { usePage } from './usePage';

let keyboard: FakeSoftKeyboard;

/**
 * Leaving appBar out passes undefined, which gives the default bar with its back arrow; null
 * removes the bar altogether.
 */
function Page({ appBar }: { appBar?: null }) {
  const page = usePage({ createStateHolder: () => new StateHolder(), createRequester: () => new Requester() });
  return (
    <BasePage
      page={page}
      appBar={appBar}
      title="About"
      body={
        <div>
          <input aria-label="name" />
          <p>empty space</p>
        </div>
      }
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  keyboard = installFakes().softKeyboard;
  AppRoute.resetForTests('/main');
  AppRoute.toNamed('/personal/about');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BasePage', () => {
  it('the back arrow hides the keyboard before the page closes', () => {
    renderPage(<Page />, AppRoute.current()!);
    const input = screen.getByLabelText('name');
    input.focus();
    let openWhenHidden: string[] = [];
    // Records the stack at the moment of hiding, which proves the order: both routes must still be
    // there, so the keyboard went before the page closed. The mock replaces the fake's own hide.
    vi.spyOn(keyboard, 'hide').mockImplementation(async () => {
      openWhenHidden = AppRoute.stack$.getValue().map((r) => r.name);
    });

    // fireEvent.click sends no pointerdown, so the hiding seen here comes from the arrow's own
    // handler and not from the page's tap handler.
    fireEvent.click(screen.getByLabelText('go_back'));

    expect(input).not.toHaveFocus();
    expect(openWhenHidden).toEqual(['/main', '/personal/about']);
    expect(AppRoute.stack$.getValue().map((r) => r.name)).toEqual(['/main']);
  });

  it('a tap on empty page space hides the keyboard; a tap in the text field does not', () => {
    renderPage(<Page />, AppRoute.current()!);
    const input = screen.getByLabelText('name');
    input.focus();

    fireEvent.pointerDown(input);
    expect(input).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('empty space'));
    expect(input).not.toHaveFocus();
    // A count of 1 after two taps shows that the tap in the field asked for no hiding.
    expect(keyboard.hides).toBe(1);
  });

  it('has no title bar when the page asks for none', () => {
    renderPage(<Page appBar={null} />, AppRoute.current()!);
    expect(screen.queryByLabelText('go_back')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
  });
});
