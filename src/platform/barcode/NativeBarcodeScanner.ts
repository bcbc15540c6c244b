/*
 * Scans codes with the ML Kit plugin, whose camera picture lies behind the web view, so the page
 * turns see-through through a class while scanning. Starting, stopping and disposing pass through
 * one queue and share the running flag, the listeners and the page classes. Plugin events are
 * converted to the preview element's coordinates, filtered by the scan window and then emitted as
 * captures. An element must be attached before a start has any effect, whereas gallery pictures
 * are read without the camera.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { BehaviorSubject, Subject } from 'rxjs';
import type {
  BarcodeCapture,
  BarcodeFormatName,
  BarcodeScannerAdapter,
  CameraScanner,
  CameraScannerOptions,
  CameraScannerState,
  GalleryImage,
  ScanArea,
  ScannedBarcode,
} from '../BarcodeScanner';
import { isInsideArea, NOT_RUNNING, zoomRatioOfScale } from './scanGeometry';
import './NativeBarcodeScanner.css';

/**
 * These are types only and vanish at build time, so they do not load the plugin.
 */
type Plugin = typeof import('@capacitor-mlkit/barcode-scanning');
type PluginBarcode = import('@capacitor-mlkit/barcode-scanning').Barcode;

// The plugin loads with the scan page, not with the first screen.
let loading: Promise<Plugin> | undefined;
const plugin = (): Promise<Plugin> => {
  loading ??= import('@capacitor-mlkit/barcode-scanning');
  return loading;
};

/** While the camera shows behind the web view, the pages above it are see-through. */
const ACTIVE_CLASS = 'barcode-scanner-active';

/**
 * The table is built from the loaded module because the plugin's format values do not exist before
 * the import.
 */
function pluginFormats(p: Plugin, formats: readonly BarcodeFormatName[]) {
  const { BarcodeFormat } = p;
  const table = {
    code128: BarcodeFormat.Code128,
    ean8: BarcodeFormat.Ean8,
    ean13: BarcodeFormat.Ean13,
    upcE: BarcodeFormat.UpcE,
    qrCode: BarcodeFormat.QrCode,
  } as const;
  return formats.map((format) => table[format]);
}

/** The plugin reports corners in the screen's physical pixels; they are taken into the preview element's. */
function toBarcode(barcode: PluginBarcode, host: HTMLElement | null): ScannedBarcode {
  // A missing or zero ratio counts as 1, which avoids dividing by nothing.
  const ratio = window.devicePixelRatio || 1;
  const box = host?.getBoundingClientRect();
  const left = box?.left ?? 0;
  const top = box?.top ?? 0;
  // With ratio 2 and an element 100 CSS pixels down, the physical point (200, 500) becomes (100,
  // 150). A code reported without corner points keeps its corners undefined.
  const corners = barcode.cornerPoints?.map(([x, y]) => [x / ratio - left, y / ratio - top] as const);
  return { displayValue: barcode.displayValue, corners };
}

class NativeCameraScanner implements CameraScanner {
  readonly state$ = new BehaviorSubject<CameraScannerState>(NOT_RUNNING);
  private readonly captures = new Subject<BarcodeCapture>();
  readonly barcodes$ = this.captures.asObservable();
  private host: HTMLElement | null = null;
  private area: ScanArea | undefined;
  /**
   * The last scale asked for, kept across stops so that a later start can apply it again.
   */
  private zoomScale: number | undefined;
  private zoomRange: readonly [number, number] = [1, 1];
  private listeners: PluginListenerHandle[] = [];
  /**
   * True from the moment the plugin's scan has started until the release; it decides whether there
   * is a scan to stop.
   */
  private running = false;
  private disposed = false;
  // Start and stop run one after the other, in the order asked.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly options: CameraScannerOptions) {}

  /**
   * The step runs whether the one before it succeeded or failed. The caller gets the step's own
   * outcome, while the stored queue swallows a failure so that it does not surface twice.
   */
  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Null is ignored and leaves the earlier element in place. A real element starts the camera
   * without a separate call.
   */
  attach(host: HTMLElement | null): void {
    if (!host) return;
    this.host = host;
    void this.start();
  }

  /**
   * Takes effect with the next report; no restart is needed.
   */
  setScanWindow(area: ScanArea | undefined): void {
    this.area = area;
  }

  start(): Promise<void> {
    return this.enqueue(async () => {
      // Checked inside the queued step, not at the call, so the values are those left by the steps
      // before it. Of two starts in a row the second finds the scan running.
      if (this.disposed || this.running || !this.host) return;
      const p = await plugin();
      const { BarcodeScanner, LensFacing } = p;
      try {
        const { camera } = await BarcodeScanner.checkPermissions();
        if (camera !== 'granted' && camera !== 'limited') {
          this.state$.next({ ...NOT_RUNNING, isInitialized: true, error: 'permissionDenied' });
          return;
        }
        // On the root as well: older web views have no :has() to reach it from the body.
        document.documentElement.classList.add(ACTIVE_CLASS);
        document.body.classList.add(ACTIVE_CLASS);
        this.listeners = [
          await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => this.report(barcodes)),
          await BarcodeScanner.addListener('scanError', () =>
            this.state$.next({ ...this.state$.getValue(), error: 'failed' }),
          ),
        ];
        // Listening begins before the scan does, so the handlers are in place when the first
        // events come.
        await BarcodeScanner.startScan({
          formats: pluginFormats(p, this.options.formats),
          lensFacing: LensFacing.Back,
        });
        // Set only after the scan has started: if starting throws, the release below has no scan
        // to stop.
        this.running = true;
        // This state has no error entry, so an error from an earlier attempt disappears.
        this.state$.next({
          isInitialized: true,
          isRunning: true,
          size: { width: window.innerWidth, height: window.innerHeight },
        });
        await this.readZoomRange(p);
        if (this.zoomScale !== undefined) await this.applyZoom(p, this.zoomScale);
      } catch {
        // Without this the page would stay see-through with no camera behind it.
        await this.release(p);
        this.state$.next({ ...NOT_RUNNING, isInitialized: true, error: 'unavailable' });
      }
    });
  }

  private async readZoomRange(p: Plugin): Promise<void> {
    try {
      const [min, max] = await Promise.all([p.BarcodeScanner.getMinZoomRatio(), p.BarcodeScanner.getMaxZoomRatio()]);
      this.zoomRange = [min.zoomRatio, max.zoomRatio];
    } catch {
      // A camera that does not tell its limits can still scan; the range is then 1 to 1, which
      // leaves nothing to zoom.
      this.zoomRange = [1, 1];
    }
  }

  private report(barcodes: readonly PluginBarcode[]): void {
    // An event can still arrive while the scan is being stopped; it is dropped here.
    if (!this.running) return;
    // Conversion comes before the filter because the scan window is given in the preview element's
    // coordinates.
    const inside = barcodes
      .map((barcode) => toBarcode(barcode, this.host))
      .filter((barcode) => isInsideArea(barcode, this.area));
    if (inside.length > 0) this.captures.next({ barcodes: inside });
  }

  private async release(p: Plugin): Promise<void> {
    const listeners = this.listeners;
    // The list is emptied before the waiting begins, so no handle is removed twice. Failures to
    // remove or stop are swallowed so that the rest of the cleanup still happens.
    this.listeners = [];
    await Promise.all(listeners.map((listener) => listener.remove().catch(() => undefined)));
    document.documentElement.classList.remove(ACTIVE_CLASS);
    document.body.classList.remove(ACTIVE_CLASS);
    if (this.running) {
      this.running = false;
      await p.BarcodeScanner.stopScan().catch(() => undefined);
    }
  }

  stop(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.running) return;
      await this.release(await plugin());
      this.state$.next({ ...this.state$.getValue(), isRunning: false });
    });
  }

  async toggleTorch(): Promise<void> {
    await (await plugin()).BarcodeScanner.toggleTorch();
  }

  /**
   * The scale runs from 0 to 1 between the limits: with a range of 1 to 8, scale 0 gives 1 and
   * scale 1 gives 8. A refused zoom is ignored and scanning goes on.
   */
  private async applyZoom(p: Plugin, scale: number): Promise<void> {
    const [min, max] = this.zoomRange;
    await p.BarcodeScanner.setZoomRatio({ zoomRatio: zoomRatioOfScale(scale, min, max) }).catch(() => undefined);
  }

  async setZoomScale(scale: number): Promise<void> {
    this.zoomScale = scale;
    if (this.running) await this.applyZoom(await plugin(), scale);
  }

  async analyzeImage(image: GalleryImage): Promise<BarcodeCapture | undefined> {
    if (!image.path) throw new Error('the picture has no path');
    const p = await plugin();
    const { barcodes } = await p.BarcodeScanner.readBarcodesFromImage({
      path: image.path,
      formats: pluginFormats(p, this.options.formats),
    });
    // Corners are left out, since a picture has no place in the preview. No codes gives undefined,
    // not an empty list.
    return barcodes.length > 0 ? { barcodes: barcodes.map((b) => ({ displayValue: b.displayValue })) } : undefined;
  }

  dispose(): Promise<void> {
    // Set at once, outside the queue, so starts still waiting do nothing when their turn comes. A
    // start already under way finishes first and is then released.
    this.disposed = true;
    return this.enqueue(async () => {
      await this.release(await plugin());
      this.state$.next(NOT_RUNNING);
      this.captures.complete();
    });
  }
}

/** ML Kit's scanner, drawing the camera behind the web view. */
export class NativeBarcodeScanner implements BarcodeScannerAdapter {
  create(options: CameraScannerOptions): CameraScanner {
    return new NativeCameraScanner(options);
  }

  async pickImage(): Promise<GalleryImage | undefined> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      const uri = results[0]?.uri;
      return uri ? { path: uri } : undefined;
    } catch {
      // Cancelled, or the gallery could not be opened.
      return undefined;
    }
  }
}
