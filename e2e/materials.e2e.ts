/*
 * Tests the image library as reached from the product editor: picking a material for a product,
 * and uploading a new picture. The upload needs real PNG files of chosen sizes, so the helpers
 * build them in memory, from checksum to chunk to whole picture. The tests then compare what the
 * page shows with the server's request log, where the stored file and the library record appear as
 * separate requests. That separation lets the second test refuse the record while the file stays
 * stored.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

async function requests(
  page: Page,
  method: string,
  path: string,
): Promise<{ query: Record<string, string>; body: string; uploads?: { fileName: string; size: number }[] }[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

/**
 * One entry per byte value, each made by eight shift steps of the reflected CRC-32 that PNG uses.
 * XOR yields signed numbers in JavaScript, and `>>> 0` turns them back into unsigned ones.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final `>>> 0` is required, as `writeUInt32BE` in `chunk` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers type and data. For the empty IEND
 * chunk the length is 0 and the checksum still runs over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A plain-coloured RGB picture of `width` × `height` pixels. */
function png(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why a row takes three bytes per
  // pixel; the zeros choose the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The extra leading byte is the row's filter type and stays 0, for none. A width of 800 gives
  // 2401 bytes, with pixel x starting at 1 + 3x.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([0x3f, 0x8e, 0xfc], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const editor = (page: Page) => page.locator('[data-route="/product/details"]');
const library = (page: Page) => page.locator('[data-route="/meat/list"]');
const form = (page: Page) => page.locator('[data-route="/meat/upload"]');
const tiles = (page: Page) => library(page).locator('.item-material-source');
const popup = (page: Page) => page.locator('.tips-status-widget');

/** The product editor's photo row opens the image library. */
async function openImageLibrary(page: Page) {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Product management' }).click();
  await page.locator('[data-route="/product/management"] .item-product').first().click();
  await editor(page).getByRole('tab', { name: 'Material' }).click();
  await editor(page).getByText('Photo', { exact: true }).click();
  await expect(library(page).getByText('Photo materials')).toBeVisible();
  // Ten tiles are one full page of the list, matching the `pageSize` it is asked for. Waiting for
  // them means that the first load is done before a test searches or uploads.
  await expect(tiles(page)).toHaveCount(10);
}

async function choose(page: Page, row: string, label: string) {
  await form(page).getByText(row).click();
  const sheet = page.locator('.single-list-widget');
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByText('Confirm').click();
  // The sheet must be gone before the caller goes on, or it could still lie over the form.
  await expect(sheet).toHaveCount(0);
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('a material picked from the library comes back to the product editor', async ({ page }) => {
  await openImageLibrary(page);
  const [first] = await requests(page, 'GET', '/ravo-api/library/library/list');
  expect(first.query).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '',
    type: '0',
    scope: '0',
    isAsc: 'desc',
    mode: '',
    sizeId: '',
    status: '0',
  });

  const search = library(page).getByRole('searchbox', { name: 'Name' });
  await search.fill('weekend');
  await search.press('Enter');
  await expect(tiles(page)).toHaveCount(1);
  await tiles(page).getByRole('button', { name: 'Weekend deals' }).click();

  await expect(library(page)).toHaveCount(0);
  await expect(editor(page).locator('img[src$="/__static/materials/4.svg"]')).toBeVisible();
});

test('an uploaded picture is listed; a refused record keeps the form and sends the file only once', async ({
  page,
}) => {
  // The file's digest is computed off the page's thread.
  const workers: string[] = [];
  // Registered before the library opens, because the event reports only workers started after the
  // listener is attached.
  page.on('worker', (worker) => workers.push(worker.url()));
  await openImageLibrary(page);
  // The form's choices arrive with its first requests, shortly after it opens.
  const lists = Promise.all([
    page.waitForResponse((r) => r.url().includes('/ravo-api/library/size/list')),
    page.waitForResponse((r) => r.url().includes('/ravo-api/system/dict/data/kv')),
  ]);
  await library(page).getByText('Upload', { exact: true }).click();
  await expect(form(page).getByText('Click to upload')).toBeVisible();
  // The waiting began before the tap, so quick replies are not missed; it ends here, before a
  // choice is needed.
  await lists;

  // Nothing is chosen yet: each dead end says what comes first.
  const notice = page.locator('.overlay-host__toast');
  await form(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(notice).toHaveText('Pick a picture first');
  await form(page).getByRole('button', { name: 'Click to upload' }).click();
  await expect(notice).toHaveText('Choose a resolution first');

  await form(page).getByRole('textbox', { name: 'Name' }).fill('Autumn offers');
  await choose(page, 'Resolution ratio', '800*450');
  // Not awaited yet: the chooser opens only through the tap that follows, so awaiting it here
  // would block the test.
  const portrait = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Click to upload' }).click();
  await (await portrait).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png(450, 800) });
  // The same two numbers turned round are refused, so width and height are compared in order and
  // not just as a pair.
  await expect(notice).toHaveText(/^Resolution does not match: expected .800×450., picked .450×800.$/);
  await choose(page, 'Category', 'Promotion');
  const picture = png(800, 450);
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Click to upload' }).click();
  // The name has two dots on purpose: the checks below expect 'png' alone as the format and a
  // stored name of digits with that ending.
  await (await chooser).setFiles({ name: 'autumn.offers.png', mimeType: 'image/png', buffer: picture });
  await expect(form(page).locator('.upload-material__picture')).toBeVisible();

  // The library refuses the first record: the stored file and everything entered stay.
  await control(page, 'fault', {
    method: 'POST',
    path: '/ravo-api/library/library',
    fault: { kind: 'reply', body: { code: 500, msg: 'The library is being maintained' } },
  });
  await form(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toHaveText('Operation fail');
  await expect(popup(page)).toHaveCount(0);
  await expect(form(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Autumn offers');
  await expect(form(page).locator('.upload-material__picture')).toBeVisible();

  await control(page, 'fault/clear');
  // The second attempt sends the record again but reuses the stored file, so nothing has to be
  // picked or entered anew.
  await form(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(form(page)).toHaveCount(0);
  await expect(tiles(page).first()).toContainText('Autumn offers');

  const stored = await requests(page, 'POST', '/ravo-api/v2/sys/api/upload');
  // One upload in spite of two picks and two confirmations: the portrait picture was turned down
  // before it was sent, and the retry did not repeat the file.
  expect(stored).toHaveLength(1);
  expect(stored[0].uploads).toEqual([expect.objectContaining({ fileName: expect.stringMatching(/^\d{13,}\.png$/) })]);
  const records = await requests(page, 'POST', '/ravo-api/library/library');
  expect(records).toHaveLength(2);
  const [refused, recorded] = records.map((r) => JSON.parse(r.body));
  // The retry must carry the same record as the refused attempt, including the address of the file
  // stored the first time.
  expect(recorded).toEqual(refused);
  // Digest and size are worked out here from the generated bytes, so they agree only if the page
  // described exactly the file that was picked.
  expect(recorded).toEqual({
    name: 'Autumn offers',
    type: 0,
    lang: 'en',
    word: 'Promotion',
    uri: expect.stringMatching(/\/__static\/uploads\/\d{13,}\.png$/),
    md5: createHash('md5').update(picture).digest('hex'),
    format: 'png',
    share: 0,
    bytes: picture.length,
    sizeId: '3',
  });
  expect(workers.filter((url) => url.includes('md5.worker')).length).toBeGreaterThan(0);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('src', recorded.uri);
});
