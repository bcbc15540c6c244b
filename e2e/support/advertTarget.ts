import { expect, type Locator, type Page } from '@playwright/test';

/** Checks a flow makes on the way; each runs where its name says, before the walk goes on. */
export interface AdvertWalkChecks {
  /** The advert list, shown. */
  list?: (list: Locator) => Promise<void>;
  /** The new advert's first step, before anything is typed. */
  editor?: (editor: Locator) => Promise<void>;
  /** The material library, once it has found the picture and before the picture is taken. */
  library?: (library: Locator) => Promise<void>;
  /** The editor again with the picture in it, before its play duration is typed. */
  material?: (editor: Locator) => Promise<void>;
}

/**
 * From the home tab to a new advert's "Device" step: name, resolution, one picture from the
 * library played for 15 s, Next. Gives the editor.
 */
export async function walkToAdvertTarget(page: Page, checks: AdvertWalkChecks = {}): Promise<Locator> {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Advertising Marketing' }).click();
  const list = page.locator('[data-route="/advert/list"]');
  await checks.list?.(list);
  await list.locator('.advertising-market-list__add').click();
  const editor = page.locator('[data-route="/advert/details"]');
  await checks.editor?.(editor);
  await editor.getByRole('textbox', { name: 'Name' }).fill('Autumn harvest');
  await editor.getByRole('radio', { name: '800*1280' }).check();
  await editor.getByRole('button', { name: 'add material' }).click();
  await page.locator('.esl-common-dialog').getByRole('button', { name: 'Photo' }).click();
  const library = page.locator('[data-route="/meat/list"]');
  // The library runs over several pages: the picture is found by its name.
  await library.getByRole('searchbox').fill('Bakery');
  await library.getByRole('searchbox').press('Enter');
  const picture = library.getByRole('button', { name: 'Bakery corner' });
  await expect(picture).toBeVisible();
  await checks.library?.(library);
  await picture.click();
  await expect(library).toHaveCount(0);
  await checks.material?.(editor);
  await editor.locator('.item-advertising-material__input').fill('15');
  await editor.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(editor.locator('[aria-current="step"]')).toHaveText('Device');
  return editor;
}
