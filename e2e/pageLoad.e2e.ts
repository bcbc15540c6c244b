import { expect, test } from '@playwright/test';
import { logIn, resetStandInAroundFlows } from './support/standIn';

interface Hooks {
  AppRoute: { toNamed(name: string): Promise<unknown> | undefined };
}

resetStandInAroundFlows();

// A page's code comes with its route. When it cannot be fetched the page says so, and its Retry fetches
// it again, so a page the network failed once opens once the network is back.
test('a page whose code did not come shows the failure, and Retry brings the page', async ({ page }) => {
  await logIn(page);
  let refuse = true;
  await page.route(/\/assets\/AboutPage-[^/]*\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await page.evaluate(() => void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed('/personal/about'));

  const about = page.locator('[data-route="/personal/about"]');
  const retry = about.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  refuse = false;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(about.locator('.nav-page-failed')).toHaveCount(0);
  await expect(about.getByRole('heading', { level: 1 })).toBeVisible();
});
