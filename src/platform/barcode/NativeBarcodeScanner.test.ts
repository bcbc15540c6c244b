/*
 * Exercises the native scanner against a fake plugin, so no camera or phone is needed. The fake
 * keeps the listeners the scanner registers, which lets a test play a scan event by calling the
 * kept function. Permission is a plain field that the fake reads at call time, and the screen has
 * two physical pixels to one CSS pixel, so the conversion of corners is really tested. Most camera
 * tests go through one helper that attaches, starts and collects the captures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeCapture } from '../BarcodeScanner';
import { NativeBarcodeScanner } from './NativeBarcodeScanner';

type Listener = (event: { barcodes: { displayValue: string; cornerPoints?: [number, number][] }[] }) => void;

/**
 * Hoisted because the mock factory below is moved above the imports and refers to this object
 * while the module under test loads.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: never) => void>(),
  camera: 'granted' as string,
  checkPermissions: vi.fn(),
  addListener: vi.fn(),
  startScan: vi.fn(async () => {}),
  stopScan: vi.fn(async () => {}),
  setZoomRatio: vi.fn(async () => {}),
  getMinZoomRatio: vi.fn(async () => ({ zoomRatio: 1 })),
  getMaxZoomRatio: vi.fn(async () => ({ zoomRatio: 8 })),
  toggleTorch: vi.fn(async () => {}),
  readBarcodesFromImage: vi.fn(),
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { Code128: 'CODE_128', Ean8: 'EAN_8', Ean13: 'EAN_13', UpcE: 'UPC_E', QrCode: 'QR_CODE' },
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
  BarcodeScanner: plugin,
}));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.camera = 'granted';
  // The field is read when the scanner asks, so a test can refuse the camera by changing it before
  // it starts the scanner.
  plugin.checkPermissions.mockImplementation(async () => ({ camera: plugin.camera }));
  plugin.addListener.mockImplementation(async (name: string, listener: (event: never) => void) => {
    plugin.listeners.set(name, listener);
    return { remove: async () => void plugin.listeners.delete(name) };
  });
  // Clearing forgets the recorded calls but keeps the implementations, so call counts start from
  // zero in each test.
  for (const fn of [plugin.startScan, plugin.stopScan, plugin.setZoomRatio, plugin.readBarcodesFromImage])
    fn.mockClear();
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
});

afterEach(() => {
  document.body.className = '';
});

/**
 * Attaching already queues a start. The awaited second start runs behind it, so once it returns
 * the first has finished; with a granted camera the second finds the scan running and does
 * nothing.
 */
async function started() {
  const scanner = new NativeBarcodeScanner().create({ formats: ['code128', 'ean8', 'ean13', 'upcE', 'qrCode'] });
  const host = document.createElement('div');
  // A fixed box whose top is not zero, so that a conversion forgetting the element's own position
  // would put the codes 100 pixels too low.
  host.getBoundingClientRect = () => ({ left: 0, top: 100, right: 400, bottom: 900 }) as DOMRect;
  scanner.setScanWindow({ left: 40, top: 100, right: 360, bottom: 420 });
  scanner.attach(host);
  await scanner.start();
  const captures: BarcodeCapture[] = [];
  scanner.barcodes$.subscribe((capture) => captures.push(capture));
  return { scanner, captures };
}

/** A code square in the screen's physical pixels (the preview element starts 100 CSS pixels down). */
const cornersAt = (x: number, y: number, side: number): [number, number][] => [
  [x * 2, (y + 100) * 2],
  [(x + side) * 2, (y + 100) * 2],
  [(x + side) * 2, (y + side + 100) * 2],
  [x * 2, (y + side + 100) * 2],
];

describe('NativeBarcodeScanner', () => {
  it('starts the back camera with the formats, behind a see-through page', async () => {
    const { scanner } = await started();
    expect(plugin.startScan).toHaveBeenCalledTimes(1);
    expect(plugin.startScan).toHaveBeenCalledWith({
      formats: ['CODE_128', 'EAN_8', 'EAN_13', 'UPC_E', 'QR_CODE'],
      lensFacing: 'BACK',
    });
    expect(document.body.classList.contains('barcode-scanner-active')).toBe(true);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(true);
    expect(scanner.state$.getValue()).toMatchObject({ isInitialized: true, isRunning: true });
    // Starting again while running must not reach the plugin a second time.
    await scanner.start();
    expect(plugin.startScan).toHaveBeenCalledTimes(1);
    await scanner.stop();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains('barcode-scanner-active')).toBe(false);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(false);
    expect(scanner.state$.getValue().isRunning).toBe(false);
  });

  it('reports only the codes that lie inside the scan window', async () => {
    const { captures } = await started();
    // This is the function the scanner itself registered; calling it stands in for an event from
    // the plugin.
    const report = plugin.listeners.get('barcodesScanned') as Listener;
    // With side 100, the first code covers x 100 to 200 and y 150 to 250, inside the window of 40
    // to 360 by 100 to 420. The second begins at y 500, below the window's bottom edge.
    report({
      barcodes: [
        { displayValue: 'inside', cornerPoints: cornersAt(100, 150, 100) },
        { displayValue: 'outside', cornerPoints: cornersAt(100, 500, 100) },
      ],
    });
    // This code spans x 300 to 400 and crosses the right edge at 360. A batch with nothing left
    // must not be emitted as an empty capture, hence the single entry expected below.
    report({ barcodes: [{ displayValue: 'half out', cornerPoints: cornersAt(300, 150, 100) }] });
    expect(captures.map((c) => c.barcodes.map((b) => b.displayValue))).toEqual([['inside']]);
  });

  it('a refused camera is reported and not started', async () => {
    plugin.camera = 'denied';
    const { scanner } = await started();
    expect(plugin.startScan).not.toHaveBeenCalled();
    expect(scanner.state$.getValue().error).toBe('permissionDenied');
  });

  it('zooms linearly between the camera limits, also when asked before the camera ran', async () => {
    const scanner = new NativeBarcodeScanner().create({ formats: ['qrCode'] });
    // Nothing runs yet, so the scale is only remembered; the start below applies it once the
    // limits of 1 and 8 are known.
    await scanner.setZoomScale(1);
    expect(plugin.setZoomRatio).not.toHaveBeenCalled();
    scanner.attach(document.createElement('div'));
    await scanner.start();
    expect(plugin.setZoomRatio).toHaveBeenLastCalledWith({ zoomRatio: 8 });
    await scanner.setZoomScale(0);
    expect(plugin.setZoomRatio).toHaveBeenLastCalledWith({ zoomRatio: 1 });
  });

  it('reads a gallery picture by its path; a picture without codes gives nothing', async () => {
    // No element is attached and no start is made: reading a picture does not depend on the
    // camera.
    const scanner = new NativeBarcodeScanner().create({ formats: ['qrCode'] });
    plugin.readBarcodesFromImage.mockResolvedValueOnce({ barcodes: [{ displayValue: 'X-1' }] });
    await expect(scanner.analyzeImage({ path: 'content://media/1' })).resolves.toEqual({
      barcodes: [{ displayValue: 'X-1' }],
    });
    expect(plugin.readBarcodesFromImage).toHaveBeenCalledWith({ path: 'content://media/1', formats: ['QR_CODE'] });
    plugin.readBarcodesFromImage.mockResolvedValueOnce({ barcodes: [] });
    await expect(scanner.analyzeImage({ path: 'content://media/2' })).resolves.toBeUndefined();
  });
});
