/*
 * Drives the server settings view through its rendered cards and its address dialog, and checks
 * both what the screen shows and what reaches the fake key-value store. Each case begins with
 * open, which seeds the store before the preferences read it and leaves the new fakes in a shared
 * variable; the helper that looks into the store reads that variable, so it must come after open.
 * Dialogs appear in an OverlayHost rendered beside the page, so both have to be mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorePreferences } from '../../core/data/preferences/CorePreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { setLocale } from '../../core/translate/locale';
import { translate } from '../../core/translate/translate';
import { installFakes } from '../../platform/fakes/installFakes';
import { renderPage } from '../../test/renderPage';
import { LoginSettingView } from './LoginSettingView';

let fakes: ReturnType<typeof installFakes>;

async function open(stored: Record<string, string> = {}) {
  fakes = installFakes();
  // Values are seeded in their stored, JSON-encoded form: a flag is the bare text true, while an
  // address carries its own quotes.
  for (const [key, value] of Object.entries(stored)) fakes.keyValueStore.data.set(key, value);
  // The preferences are closed and opened again after the seeding, so that the view starts from
  // the seeded values.
  CorePreferences.closeForTests();
  await CorePreferences.init();
  setLocale('en_US');
  AppRoute.resetForTests('/login');
  void AppRoute.toNamed('/login/settings');
  SmartDialog.resetForTests();
  render(<OverlayHost />);
  return renderPage(<LoginSettingView />, AppRoute.current() as NonNullable<ReturnType<typeof AppRoute.current>>);
}

afterEach(() => {
  // Runs inside act because the reset can update an OverlayHost that is still mounted.
  act(() => SmartDialog.resetForTests());
  vi.useRealTimers();
  CorePreferences.closeForTests();
});

const card = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
const selected = () =>
  ['Global Public Server', 'Other Public Server', 'Private Server'].filter(
    (title) => card(title).getAttribute('aria-pressed') === 'true',
  );
const stored = (key: string) => fakes.keyValueStore.data.get(key);
const addressField = () => screen.getByRole('textbox', { name: 'Private Server' });

function editAddress(text: string) {
  fireEvent.click(screen.getByRole('button', { name: translate('edit') }));
  fireEvent.change(addressField(), { target: { value: text } });
  fireEvent.click(screen.getByText('Confirm'));
}

describe('the chosen card at start', () => {
  it.each([
    [{}, 'Global Public Server'],
    [{ china_server: 'false' }, 'Global Public Server'],
    [{ china_server: 'true' }, 'Other Public Server'],
    [{ china_server: 'true', use_private_server: 'true' }, 'Private Server'],
  ])('with %o it is %s', async (values, title) => {
    await open(values);
    expect(selected()).toEqual([title]);
    // No row stores an address, so this is the default the preferences give. The state itself
    // starts with an empty address, so seeing the default also shows that initData has run.
    expect(screen.getByText(/^IP: /)).toHaveTextContent('IP: 192.168.0.128');
  });
});

describe('choosing a server', () => {
  it.each([
    ['Global Public Server', 'false', 'false'],
    ['Other Public Server', 'false', 'true'],
    ['Private Server', 'true', 'false'],
  ])('%s stores use_private_server %s and china_server %s', async (title, usePrivate, china) => {
    // Start from a choice that differs from each of the three.
    await open({ china_server: title === 'Other Public Server' ? 'false' : 'true' });
    // selectServer returns early for the card already chosen, so without a different start the
    // flags would not be written. The private row, for example, goes from china_server true to
    // false.
    fireEvent.click(card(title));
    expect(selected()).toEqual([title]);
    expect(stored('use_private_server')).toBe(usePrivate);
    expect(stored('china_server')).toBe(china);
  });

  it('tapping the card already chosen writes nothing', async () => {
    await open({ china_server: 'true' });
    // A copy is needed: the store changes its map in place, and comparing that map with itself
    // would pass whatever was written.
    const before = new Map(fakes.keyValueStore.data);
    fireEvent.click(card('Other Public Server'));
    expect(fakes.keyValueStore.data).toEqual(before);
  });
});

describe('the private address', () => {
  it('opens with the stored address; cancel changes nothing', async () => {
    await open({ private_server_address: JSON.stringify('10.0.0.7') });
    fireEvent.click(screen.getByRole('button', { name: translate('edit') }));
    expect(addressField()).toHaveValue('10.0.0.7');
    fireEvent.change(addressField(), { target: { value: '10.0.0.8' } });
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(stored('private_server_address')).toBe('"10.0.0.7"');
  });

  it.each([
    ['10.1.2.3', '10.1.2.3'],
    ['  esl.example.com ', 'esl.example.com'],
    ['esl-server', 'esl-server'],
    ['esl_server.local', 'esl_server.local'],
    ['esl.example.com.', 'esl.example.com.'],
    ['bücher.example', 'bücher.example'],
  ])('%j is stored as %j, without choosing the private card', async (typed, kept) => {
    await open();
    editAddress(typed);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(stored('private_server_address')).toBe(JSON.stringify(kept));
    expect(screen.getByText(/^IP: /)).toHaveTextContent(`IP: ${kept}`);
    // savePrivateAddress writes the address alone and leaves both server flags as they were, so
    // the global card stays chosen.
    expect(selected()).toEqual(['Global Public Server']);
  });

  it.each([
    '',
    '   ',
    'http://10.1.2.3',
    '10.1.2.3:9020',
    'evil.example.com/ravo-api',
    'user:pw@10.1.2.3',
    '10.1.2.300',
    '10.1.2',
    'a b',
    'evil.com#',
    '2130706433',
    '0x7f.1',
  ])('%j is refused with a message under the field; nothing is stored and the dialog stays', async (typed) => {
    await open();
    // The field opens with the default address, so even the empty text is a real change that React
    // reports. Confirm then hands the text to savePrivateAddress, whose returned message keeps the
    // dialog open.
    editAddress(typed);
    expect(screen.getByRole('alert')).toHaveTextContent(translate('server_address_invalid'));
    expect(addressField()).toHaveValue(typed);
    // The default address is only shown, not written to the store, so a refused text leaves the
    // key absent.
    expect(stored('private_server_address')).toBeUndefined();
    expect(screen.getByText(/^IP: /)).toHaveTextContent('IP: 192.168.0.128');
  });

  it('a new address is kept when another server is chosen and used again with the private one', async () => {
    await open();
    fireEvent.click(card('Private Server'));
    editAddress('10.9.9.9');
    // Choosing a server rewrites only the two flags: use_private_server goes true, false, true
    // over these taps while the address stays put.
    fireEvent.click(card('Other Public Server'));
    fireEvent.click(card('Private Server'));
    expect(stored('private_server_address')).toBe('"10.9.9.9"');
    expect(stored('use_private_server')).toBe('true');
  });
});
