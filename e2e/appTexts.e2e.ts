import { expect, type Page, test } from '@playwright/test';
import { APP_TEXTS } from '../src/core/translate/AppTexts';
import { submitDemoLogin } from './support/standIn';

// The app's own texts of a language are built when that language loads: a language picked later and
// one stored before the start both bring theirs. The login stays on the page (a reload would bring
// back the stored language).

const greetingOf = (texts: Readonly<Record<string, string>>) => texts.home_greeting.split('%s')[0];

/** Starts with the consent given and `language` stored. */
async function start(page: Page, language: string) {
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true');
    localStorage.setItem('CapacitorStorage.select_language', JSON.stringify(stored));
  }, language);
  await page.goto('/');
  return page.locator('[data-route="/login"]');
}

test('a language picked on the login page brings the app texts of that language, up to the home tab', async ({
  page,
}) => {
  const english = APP_TEXTS.en_US();
  const russian = APP_TEXTS.ru_RU();
  const login = await start(page, 'en_US');
  const languageButton = login.locator('.login-page__icon-button').first();
  await expect(languageButton).toHaveAttribute('aria-label', english.language);
  await expect(login.getByRole('button', { name: english.show_password })).toBeVisible();

  await languageButton.click();
  await page.getByRole('radio', { name: 'Русский' }).click();
  await expect(languageButton).toHaveAttribute('aria-label', russian.language);
  await expect(login.getByRole('button', { name: russian.show_password })).toBeVisible();

  await submitDemoLogin(login);
  await expect(page.locator('[data-route="/main"] .home-page__greeting')).toContainText(greetingOf(russian));
});

test('a language stored before the start shows its app texts from the first screen', async ({ page }) => {
  const arabic = APP_TEXTS.ar_SA();
  const login = await start(page, 'ar_SA');
  await expect(login.locator('.login-page__icon-button').first()).toHaveAttribute('aria-label', arabic.language);
  await submitDemoLogin(login);
  await expect(page.locator('[data-route="/main"] .home-page__greeting')).toContainText(greetingOf(arabic));
});
