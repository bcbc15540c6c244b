/*
 * Tests the scan page and the photo and video previews in a Chromium whose camera is a generated
 * picture. While the file loads, `cameraFile` writes a one-frame video with the LCD QR code, and
 * the launch arguments point the browser to it. Each test boots to the login page, opens a route
 * with `open` and compares what the page hands back on closing through `result`. Gallery pictures
 * are built in memory by `qrPicture`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import type { BitMatrix } from '@zxing/library';
import zxing from '@zxing/library';
import config from '../playwright.config';

const SERVER = 'http://127.0.0.1:9020';
const LCD_NAME = 'LCD-BLE-0042';
const LCD_CODE = '8800112233445566';
/**
 * The letters STX and ETX are plain text around the name and the code, joined by an underscore.
 * The scan tests expect one of the two parts back, never the whole text.
 */
const LCD_QR = `STX${LCD_NAME}_${LCD_CODE}ETX`;
const PRODUCT_CODE = '6901234567892';

// The package is CommonJS to Node: its names come through the default export.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

/**
 * `size` is the wanted edge in pixels and the margin of 2 is counted in QR modules. The writer
 * enlarges the result if the code does not fit the size.
 */
function qr(text: string, size: number): BitMatrix {
  return new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map([[EncodeHintType.MARGIN, 2]]));
}

/**
 * The camera Chromium fakes for this file: a raw YUV (y4m) picture of 640×480 with the LCD QR code
 * in the middle, where the scan window sees it.
 */
function cameraFile(): string {
  const width = 640;
  const height = 480;
  const code = qr(LCD_QR, 160);
  // With a matrix of 160 the code starts at 240 from the left and 160 from the top. Both must be
  // whole numbers, since they go into a buffer index below.
  const left = (width - code.getWidth()) / 2;
  const top = (height - code.getHeight()) / 2;
  // Brightness is one byte per pixel in video range: 235 is white, and the dark modules are set to
  // 16, which is black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < code.getHeight(); y++)
    for (let x = 0; x < code.getWidth(); x++) if (code.get(x, y)) luma[(top + y) * width + left + x] = 16;
  // In 4:2:0 each of the two colour planes has half the width and half the height, here 320×240.
  // The value 128 means no colour, so the picture is grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The folder and name are fixed, so each load of this file writes over the same video instead of
  // leaving new ones behind.
  const folder = join(tmpdir(), 'esl-scan-e2e');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, 'lcd-code.y4m');
  writeFileSync(path, Buffer.concat([header, frame]));
  return path;
}

/** A 24-bit BMP of a QR code holding `text`: a picture from the gallery. */
function qrPicture(text: string): Buffer {
  const code = qr(text, 300);
  const width = code.getWidth();
  const height = code.getHeight();
  // BMP rows are padded to a multiple of 4 bytes: 300 pixels take 900 bytes as they are, 301 would
  // take 903 and be padded to 904.
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const pixels = Buffer.alloc(rowSize * height, 0xff);
  // The rows of a BMP with a positive height are stored from the bottom up, so row 0 of the code
  // goes into the last row. Each dark module pixel sets its three colour bytes to 0 on the white
  // ground.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (code.get(x, y)) pixels.fill(0, (height - 1 - y) * rowSize + x * 3, (height - 1 - y) * rowSize + x * 3 + 3);
  // The header is 14 bytes of file header and 40 of picture header, so the pixels start at byte
  // 54. Numbers are little-endian, as the format demands, and bytes not written stay 0.
  const header = Buffer.alloc(54);
  header.write('BM', 0);
  header.writeUInt32LE(54 + pixels.length, 2);
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(height, 22);
  header.writeUInt16LE(1, 26);
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(pixels.length, 34);
  return Buffer.concat([header, pixels]);
}

/**
 * `test.use` replaces the launch options as a whole, so those of the config, with their arguments,
 * are spread in again. They apply to the whole file because Playwright does not allow launch
 * options inside a `describe` group.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile()}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown> | undefined } };
/**
 * `opened` is where `open` keeps the promise of the route opened last.
 */
type Window = { __esl: Hooks; opened?: Promise<unknown> };

/** The app with the consent given, resting on the login page (which moves nowhere by itself). */
async function boot(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  // Waiting for the login page also makes sure that the app has started before a test reaches for
  // `window.__esl`.
  await expect(page.locator('[data-route="/login"] input[name="username"]')).toBeVisible();
}

/** Opens a route as a calling page would; `result` waits for what the page closes with. */
async function open(page: Page, name: string, args: unknown) {
  await page.evaluate(
    ([route, value]) => {
      // The promise is stored and not returned, since `evaluate` would otherwise wait until the
      // opened page closes. It is lost on a reload, and the next `open` replaces it, so `result`
      // has to be asked for before another route is opened.
      const w = window as unknown as Window;
      w.opened = w.__esl.AppRoute.toNamed(route as string, value);
    },
    [name, args] as const,
  );
  const screen = page.locator(`[data-route="${name}"]`);
  await expect(screen).toBeVisible();
  return { screen, result: () => page.evaluate(() => (window as unknown as Window).opened) };
}

test.beforeEach(async ({ page }) => {
  await boot(page);
});

test.describe('scan page', () => {
  test('reads the LCD code with the camera: its device code, or its Bluetooth name with "need_mac"', async ({
    page,
  }) => {
    const first = await open(page, '/scan', { data: false });
    await expect(
      first.screen.getByText('Place the QR code and barcode inside this box to automatically scan'),
    ).toBeVisible();
    // Without `need_mac` the part after the underscore comes back. In single mode the page closes
    // by itself once a code is read, so nothing is clicked.
    expect(await first.result()).toBe(LCD_CODE);
    await expect(first.screen).toHaveCount(0);

    const second = await open(page, '/scan', { data: false, need_mac: true });
    expect(await second.result()).toBe(LCD_NAME);
  });

  test('collects each code once in multi-scan mode and hands the list back on "Complete"', async ({ page }) => {
    const scan = await open(page, '/scan', { data: true });
    await expect(scan.screen.getByTestId('scan-window-overlay')).toBeVisible();
    const toast = page.locator('.overlay-host__toast');
    // Multi-scan mode shows this toast and stays open instead of closing on the first code.
    await expect(toast).toHaveText('The device has been added to the list, continue adding');
    // The same code keeps coming: a toast again for each, one entry in the list.
    await page.waitForTimeout(2500);
    await expect(toast).toBeVisible();
    await scan.screen.getByRole('button', { name: 'Complete' }).click();
    // A list even for one code, whereas single mode returns a plain string.
    expect(await scan.result()).toEqual([LCD_CODE]);
  });

  test('one bar, and in multi-scan mode the torch, gallery, "Complete" and hint never overlap (360×640 and up)', async ({
    page,
  }) => {
    type Box = { x: number; y: number; width: number; height: number };
    // Boxes that merely touch do not overlap: with `a` from 0 to 100 and `b` starting at 100, `b.x
    // < a.x + a.width` is false.
    const overlap = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const [width, height] of [
      [360, 640],
      [360, 740],
      [412, 915],
      [768, 1024],
    ]) {
      await page.setViewportSize({ width, height });
      const scan = await open(page, '/scan', { data: true });
      // The page brings its own bar over the preview, so an extra `ion-header` would mean two.
      await expect(scan.screen.locator('ion-header')).toHaveCount(0);
      await expect(scan.screen.getByRole('button', { name: 'back' })).toHaveCount(1);
      await expect(scan.screen.getByText('Scan code', { exact: true })).toHaveCount(1);
      const boxes = await Promise.all(
        ['scan-code-torch', 'scan-code-gallery', 'scan-code-hint'].map(
          async (id) => (await scan.screen.getByTestId(id).boundingBox()) as Box,
        ),
      );
      const complete = (await scan.screen.getByRole('button', { name: 'Complete' }).boundingBox()) as Box;
      // The order follows the list of test ids above.
      const [torch, gallery, hint] = boxes;
      for (const [a, b] of [
        [torch, hint],
        [gallery, hint],
        [torch, gallery],
        [complete, hint],
        [complete, torch],
      ])
        expect(overlap(a, b), `${width}×${height}`).toBe(false);
      // A control pushed below the lower edge would overlap nothing and slip through the checks
      // above.
      for (const box of [...boxes, complete]) expect(box.y + box.height).toBeLessThanOrEqual(height);
      // Pictures are written only when `ESL_SHOTS` names a folder.
      if (process.env.ESL_SHOTS)
        await page.screenshot({ path: `${process.env.ESL_SHOTS}/scan-${width}x${height}.png` });
      await scan.screen.getByRole('button', { name: 'back' }).click();
      // The page must be gone before the next round, otherwise the locators could match two scan
      // pages.
      await expect(scan.screen).toHaveCount(0);
    }
  });

  test('returns nothing when left by the back key or the arrow over the preview', async ({ page }) => {
    const byKey = await open(page, '/scan', { data: true });
    await page.goBack();
    await expect(byKey.screen).toHaveCount(0);
    expect(await byKey.result()).toBeUndefined();

    const byArrow = await open(page, '/scan', { data: true });
    await byArrow.screen.getByTestId('scan-code-back').click();
    expect(await byArrow.result()).toBeUndefined();
  });

  test('camera refused: the page says so, shows no frame, and still reads a gallery picture', async ({ page }) => {
    await page.evaluate(() => {
      // The launch arguments accept camera requests automatically, so the refusal is made here,
      // with the error browsers use for a denied permission. It has to be in place before the scan
      // page opens, and it ends with this test's page.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    const scan = await open(page, '/scan', { data: false });
    await expect(scan.screen.getByRole('alert')).toHaveText(
      'Camera permission authorization denied, unable to this function',
    );
    await expect(scan.screen.getByTestId('scan-window-overlay')).toHaveCount(0);
    // Codes are taken once the start zoom has run (350 ms after the first frame, then 300 ms).
    await page.waitForTimeout(1000);
    // The wait starts before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await scan.screen.getByTestId('scan-code-gallery').click();
    await (await chooser).setFiles({ name: 'product.bmp', mimeType: 'image/bmp', buffer: qrPicture(PRODUCT_CODE) });
    // This code has no STX and ETX around it and comes back whole.
    expect(await scan.result()).toBe(PRODUCT_CODE);
  });
});

test.describe('photo preview', () => {
  test('shows the picture, zooms and moves it without closing, and the arrow closes it', async ({ page }) => {
    const photo = await open(page, '/previewPhoto', { data: `${SERVER}/__static/banner-1.svg` });
    const image = photo.screen.getByTestId('photo-view-image');
    // The natural width stays 0 until the picture has loaded, and zooming makes sense only after
    // that.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const content = photo.screen.locator('.photo-view-page__zoom-content');
    const before = await content.evaluate((el) => getComputedStyle(el).transform);
    const box = await image.boundingBox();
    if (!box) throw new Error('the picture has no box');
    // The wheel acts where the pointer is, so it is moved to the middle of the picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
    await page.mouse.down();
    // Moves in several steps so that the page sees a drag and not a single jump. A drag must not
    // be taken for a tap that closes the preview.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await expect(photo.screen).toBeVisible();
    await photo.screen.getByTestId('photo-view-back').click();
    expect(await photo.result()).toBeUndefined();
  });

  test('a picture that cannot be loaded leaves the broken-picture mark; the arrow still closes', async ({ page }) => {
    const photo = await open(page, '/previewPhoto', { data: `${SERVER}/__static/missing.png` });
    await expect(photo.screen.getByTestId('photo-view-failed')).toBeVisible();
    await photo.screen.getByTestId('photo-view-back').click();
    expect(await photo.result()).toBeUndefined();
  });
});

test.describe('video preview', () => {
  test('plays, hides its controls after 5 s, stays on the back key and closes by its arrow', async ({ page }) => {
    const video = await open(page, '/previewVideo', { title: 'Demo clip', data: `${SERVER}/__static/media/demo.webm` });
    await expect(video.screen.getByTestId('video-view-duration')).toHaveText('00:08');
    // The button names what it would do next, so "Pause" means that the video is playing. It
    // started without a tap, which the autoplay argument at launch permits.
    await expect(video.screen.getByTestId('video-view-play')).toHaveAttribute('aria-label', 'Pause');
    await expect(video.screen.getByTestId('video-view-position')).not.toHaveText('00:00');
    // The timeout leaves room for the 5 s the controls stay up.
    await expect(video.screen.getByTestId('video-view-slider')).toHaveCount(0, { timeout: 7000 });
    // A tap on the picture brings the controls back.
    await video.screen.getByTestId('video-view-page').click({ position: { x: 40, y: 200 } });
    await expect(video.screen.getByTestId('video-view-slider')).toBeVisible();
    await page.goBack();
    // The back key leaves this page open, unlike the scan page, which closes on it.
    await expect(video.screen).toBeVisible();
    await video.screen.getByTestId('video-view-back').click();
    expect(await video.result()).toBeUndefined();
  });

  test('an unreachable video stays at 00:00 without playing; the arrow still closes', async ({ page }) => {
    const video = await open(page, '/previewVideo', { title: '', data: `${SERVER}/__static/media/missing.webm` });
    await expect(video.screen.getByTestId('video-view-duration')).toHaveText('00:00');
    // "Play" on the button shows that nothing is running.
    await expect(video.screen.getByTestId('video-view-play')).toHaveAttribute('aria-label', 'Play');
    await page.waitForTimeout(500);
    await expect(video.screen.getByTestId('video-view-position')).toHaveText('00:00');
    await video.screen.getByTestId('video-view-back').click();
    expect(await video.result()).toBeUndefined();
  });
});
