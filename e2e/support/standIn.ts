import { expect, type Locator, type Page, test } from '@playwright/test';

/** The stand-in ESL server the flows run against. */
export const SERVER = 'http://127.0.0.1:9020';

/** One of the stand-in's control calls (reset, fault, fault/clear, requests/clear). */
export async function control(page: Page, path: string, body?: unknown) {
  const reply = await page.request.post(`${SERVER}/__control/${path}`, { data: body ?? {} });
  expect(reply.ok()).toBe(true);
}

/** Starts each flow of the file from the stand-in's seed, and leaves the seed behind the file. */
export function resetStandInAroundFlows() {
  test.beforeEach(async ({ page }) => {
    await control(page, 'reset');
  });
  test.afterAll(async ({ request }) => {
    await request.post(`${SERVER}/__control/reset`, { data: {} });
  });
}

/** The requests the stand-in received for a method and path, oldest first. */
export async function requests(
  page: Page,
  method: string,
  path: string,
): Promise<{ query: Record<string, string>; body: string }[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

/** Logs the demo account in through the login page, with the privacy consent already given. */
export async function logIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  await submitDemoLogin(page.locator('[data-route="/login"]'));
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
}

/** How the demo account is typed in: `password` null keeps what the field holds; `remember` unset leaves the tick. */
export interface DemoLogin {
  password?: string | null;
  remember?: boolean;
}

/** Types the demo account into the login page as it stands, ticks the consent if needed and logs in. */
export async function submitDemoLogin(login: Locator, { password = 'demo123', remember }: DemoLogin = {}) {
  await login.locator('input[name="username"]').fill('demo');
  if (password !== null) await login.locator('input[name="password"]').fill(password);
  if (remember !== undefined) {
    const tick = login.locator('.login-page__remember');
    if ((await tick.getAttribute('aria-pressed')) !== String(remember)) await tick.click();
  }
  const consent = login.locator('.login-page__consent-tick');
  if ((await consent.getAttribute('aria-pressed')) !== 'true') await consent.click();
  await login.locator('.login-page__button').click();
}

/**
 * Waits until nothing on the page moves: a page sliding in answers hit tests elsewhere, and a row
 * fading in reads as too faint to a contrast check. Endless animations (marquees, spinners) aside.
 */
export async function untilStill(page: Page) {
  const moving = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .length,
    );
  await expect.poll(moving).toBe(0);
}
