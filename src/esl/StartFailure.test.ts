/*
 * Checks which language the start-failure screen speaks and what it puts on the page, with the
 * platform services replaced by fakes. Each case goes through one helper that sets the phone's
 * locale and the stored settings, opens the settings store or leaves it closed, and then draws the
 * screen into a fresh element. The expected texts are read from the translation tables themselves,
 * so rewording a table does not break the cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CorePreferences } from '../core/data/preferences/CorePreferences';
import en from '../core/translate/en_US.json';
import fr from '../core/translate/fr_FR.json';
import ja from '../core/translate/ja_JP.json';
import ru from '../core/translate/ru_RU.json';
import { installFakes } from '../platform/fakes/installFakes';
import { showStartFailure } from './StartFailure';

afterEach(() => {
  CorePreferences.closeForTests();
  document.body.innerHTML = '';
});

async function fail(opened: boolean, stored: Record<string, string>, phone: string) {
  const fakes = installFakes();
  fakes.deviceLocale.locale = phone;
  // Values go in as JSON text, so ru_RU is held with its quotes.
  for (const [key, value] of Object.entries(stored)) fakes.keyValueStore.data.set(key, JSON.stringify(value));
  CorePreferences.closeForTests();
  // Without this call the store stays closed, which plays the part of a settings store that could
  // not be opened.
  if (opened) await CorePreferences.init();
  const root = document.createElement('div');
  document.body.append(root);
  await showStartFailure(root, new Error('no package info'));
  return { root, fakes };
}

describe('the start-failure screen', () => {
  it.each([
    // The settings store opened: the stored choice, or the phone's language for "Auto".
    ['the stored language', true, { select_language: 'ru_RU' }, 'fr_FR', ru],
    ['the phone for "Auto"', true, { select_language: 'Auto' }, 'fr_FR', fr],
    // The settings store is what failed: the phone's language.
    ['the phone when nothing could be read', false, {}, 'ja_JP', ja],
    ['English for a language the app lacks', false, {}, 'de_DE', en],
  ])('speaks %s', async (_case, opened, stored, phone, texts) => {
    const { root, fakes } = await fail(opened, stored, phone);
    const [line, button] = [texts.operation_fail, texts.retry];
    const alert = root.querySelector('[role="alert"]') as HTMLElement;
    expect(alert.querySelector('p')?.textContent).toBe(line);
    expect(alert.textContent).toContain('no package info');
    expect(alert.querySelector('button')?.textContent).toBe(button);
    // A key without a text comes back as the key itself. The match minds case, so a label "Retry"
    // passes where a bare "retry" fails.
    expect(alert.textContent).not.toMatch(/operation_fail|retry/);
    expect(fakes.launchSplash.hidden).toBe(true);
  });
});
