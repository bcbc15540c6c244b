/*
 * Scans codes in a browser by playing the camera in a video element, copying the part under the
 * scan window to a small canvas and decoding that copy with zxing. Starting, stopping and
 * disposing share one queue, and the stored stream marks whether the camera runs. The frame loop
 * is tied to the stream it began with and ends when that stream is released. Torch and zoom act
 * directly on the current video track, outside the queue. Gallery pictures take the same decoding
 * step but use a canvas of their own.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type {
  BarcodeCapture,
  BarcodeFormatName,
  BarcodeScannerAdapter,
  CameraScanner,
  CameraScannerError,
  CameraScannerOptions,
  CameraScannerState,
  GalleryImage,
  ScanArea,
} from '../BarcodeScanner';
import { frameRegionUnder, NOT_RUNNING, zoomRatioOfScale } from './scanGeometry';

type ZxingBrowser = typeof import('@zxing/browser');
type ZxingLibrary = typeof import('@zxing/library');
type Reader = import('@zxing/browser').BrowserMultiFormatReader;

// The decoder loads with the scan page, not with the first screen.
let loading: Promise<[ZxingBrowser, ZxingLibrary]> | undefined;
const zxing = (): Promise<[ZxingBrowser, ZxingLibrary]> => {
  loading ??= Promise.all([import('@zxing/browser'), import('@zxing/library')]);
  return loading;
};

/**
 * The formats are passed as a hint, so zxing tries only the kinds of code that were asked for.
 */
async function createReader(formats: readonly BarcodeFormatName[]): Promise<Reader> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await zxing();
  const table = {
    code128: BarcodeFormat.CODE_128,
    ean8: BarcodeFormat.EAN_8,
    ean13: BarcodeFormat.EAN_13,
    upcE: BarcodeFormat.UPC_E,
    qrCode: BarcodeFormat.QR_CODE,
  } as const;
  const hints = new Map<import('@zxing/library').DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats.map((format) => table[format])],
  ]);
  return new BrowserMultiFormatReader(hints);
}

/**
 * Runs `run` (synchronous) with the console's warnings dropped, except in development builds:
 * zxing warns for every frame on which one of its readers trips (about 50 a second).
 */
export function withoutDecoderWarnings<T>(run: () => T): T {
  if (import.meta.env.DEV) return run();
  // The swap is global, which is why the work must be synchronous: a promise would come back
  // unfinished and run on with the warnings restored, after the finally block.
  const warn = console.warn;
  console.warn = () => {};
  try {
    return run();
  } finally {
    console.warn = warn;
  }
}

/** zxing reports "nothing here" (and unreadable codes) by throwing; those are no codes, not failures. */
function decode(reader: Reader, canvas: HTMLCanvasElement): string | undefined {
  try {
    return withoutDecoderWarnings(() => reader.decodeFromCanvas(canvas).getText());
  } catch {
    return undefined;
  }
}

/**
 * Torch and zoom are declared here as optional because browsers differ in whether a track reports
 * them.
 */
interface TorchAndZoom extends MediaTrackCapabilities {
  torch?: boolean;
  zoom?: { min: number; max: number };
}

function errorOf(error: unknown): CameraScannerError {
  // The browser tells the cause by the exception's name. Anything that is not a DOMException gets
  // no name and ends as a plain failure, while NotFoundError, for example, becomes unavailable.
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return 'unavailable';
  return 'failed';
}

/** The largest side a frame region is scaled down to before decoding: enough for a code, quick to read. */
const MAX_DECODE_SIDE = 640;

class WebCameraScanner implements CameraScanner {
  readonly state$ = new BehaviorSubject<CameraScannerState>(NOT_RUNNING);
  private readonly captures = new Subject<BarcodeCapture>();
  readonly barcodes$ = this.captures.asObservable();
  private video: HTMLVideoElement | undefined;
  /**
   * Set while the camera is held; it also serves as the running flag.
   */
  private stream: MediaStream | undefined;
  private reader: Promise<Reader> | undefined;
  /**
   * Reused from frame to frame, so that scanning does not create a canvas per picture.
   */
  private readonly canvas = document.createElement('canvas');
  private area: ScanArea | undefined;
  private zoomScale: number | undefined;
  /**
   * Follows the last torch change that succeeded, since toggling needs to know the present state.
   */
  private torchOn = false;
  private frame = 0;
  private disposed = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly options: CameraScannerOptions) {}

  private enqueue(step: () => Promise<void>): Promise<void> {
    // Passing the step twice runs it after a success and after a failure alike; the stored queue
    // never rejects.
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private getReader(): Promise<Reader> {
    this.reader ??= createReader(this.options.formats);
    return this.reader;
  }

  attach(host: HTMLElement | null): void {
    if (!host) return;
    // The video is made once and moved when another element is attached, so a running stream keeps
    // its element. Null changes nothing.
    if (!this.video) {
      const video = document.createElement('video');
      // Browsers generally let a muted video play without a user gesture, and playing inline keeps
      // phones from opening it full screen.
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.setAttribute('data-testid', 'camera-preview');
      // Cover fills the element by cropping the picture, so a place in the preview has to be
      // mapped to the frame before it is read.
      video.style.cssText = 'position:absolute;inset:0;inline-size:100%;block-size:100%;object-fit:cover;';
      this.video = video;
    }
    if (this.video.parentElement !== host) host.appendChild(this.video);
    void this.start();
  }

  setScanWindow(area: ScanArea | undefined): void {
    this.area = area;
  }

  start(): Promise<void> {
    return this.enqueue(async () => {
      const video = this.video;
      if (this.disposed || this.stream || !video) return;
      // Browsers leave this out on pages that are not served securely, so its absence is reported
      // as a state and not thrown.
      if (!navigator.mediaDevices?.getUserMedia) {
        this.state$.next({ ...NOT_RUNNING, isInitialized: true, error: 'unavailable' });
        return;
      }
      try {
        // The rear camera is only a preference: a device without one still gives the camera it
        // has.
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' } },
        });
        // Disposal may come while the user is still being asked. The stream is not stored yet, so
        // its tracks must be stopped here or the camera would stay on.
        if (this.disposed) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        // Stored before playing, so that a failure to play finds it in the release below and turns
        // the camera off.
        this.stream = stream;
        // A fresh stream is taken to begin with the torch off.
        this.torchOn = false;
        video.srcObject = stream;
        await video.play();
        this.state$.next({
          isInitialized: true,
          isRunning: true,
          size: { width: video.videoWidth, height: video.videoHeight },
        });
        // The scale chosen before the start, or during an earlier run, is applied before the first
        // frame is read.
        if (this.zoomScale !== undefined) await this.applyZoom(this.zoomScale);
        this.scanLoop();
      } catch (error) {
        this.releaseStream();
        this.state$.next({ ...NOT_RUNNING, isInitialized: true, error: errorOf(error) });
      }
    });
  }

  /** Reads every frame the camera delivers, one at a time. */
  private scanLoop(): void {
    const stream = this.stream;
    const video = this.video;
    if (!stream || !video) return;
    const next = () => {
      // Comparing with the captured stream ends this loop after a stop, even when a new start has
      // already begun another one.
      if (this.stream !== stream) return;
      // The next frame is asked for only when this one is finished, so slow decoding skips frames
      // instead of piling them up.
      this.frame = requestAnimationFrame(() => void this.readFrame(video).finally(next));
    };
    next();
  }

  private async readFrame(video: HTMLVideoElement): Promise<void> {
    // Before the first picture arrives the video has no size, and there is nothing to draw.
    if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    // The preview fills its element, so the element's own size is the box (a sliding page moves both).
    const frameSize = { width: video.videoWidth, height: video.videoHeight };
    const whole = { left: 0, top: 0, right: video.clientWidth, bottom: video.clientHeight };
    // Without a scan window the whole preview is read. Only what this region covers reaches the
    // decoder, so codes outside the window are not found.
    const region = frameRegionUnder(this.area ?? whole, whole, frameSize);
    if (!region) return;
    // A region of 1280 by 720 gets the factor 0.5 and is read as 640 by 360; one of 300 by 200
    // keeps its size, as the factor never exceeds 1.
    const shrink = Math.min(1, MAX_DECODE_SIDE / Math.max(region.width, region.height));
    // At least one pixel: a region 2000 wide and 1 high would otherwise round to a height of 0.
    const width = Math.max(1, Math.round(region.width * shrink));
    const height = Math.max(1, Math.round(region.height * shrink));
    const canvas = this.canvas;
    // Assigning a canvas size clears the canvas even when the value is the same, so it is set only
    // on a change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, width, height);
    const text = decode(await this.getReader(), canvas);
    // The camera may have been released while the reader was loading, so the stream is checked
    // again. A code that stays in view is emitted for each frame in which it is read.
    if (text !== undefined && this.stream) this.captures.next({ barcodes: [{ displayValue: text }] });
  }

  private releaseStream(): void {
    cancelAnimationFrame(this.frame);
    const stream = this.stream;
    // Cleared before the tracks stop, so a frame still being read neither emits its code nor asks
    // for another one.
    this.stream = undefined;
    if (stream) for (const track of stream.getTracks()) track.stop();
    if (this.video) this.video.srcObject = null;
  }

  stop(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.stream) return;
      this.releaseStream();
      // Size and the initialized mark stay as they were; only running changes.
      this.state$.next({ ...this.state$.getValue(), isRunning: false });
    });
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private capabilities(): TorchAndZoom {
    const track = this.track();
    // Some browsers lack this method; the empty object then means neither torch nor zoom.
    return (track?.getCapabilities?.() ?? {}) as TorchAndZoom;
  }

  async toggleTorch(): Promise<void> {
    const track = this.track();
    if (!track || !this.capabilities().torch) throw new Error('this camera has no torch');
    const on = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    // Remembered only after the camera accepted the change, so a rejected toggle leaves the next
    // one asking for the same state.
    this.torchOn = on;
  }

  private async applyZoom(scale: number): Promise<void> {
    const track = this.track();
    const zoom = this.capabilities().zoom;
    // Without a stream or without zoom support this quietly does nothing, so a scale may be set at
    // any time.
    if (!track || !zoom) return;
    const ratio = zoomRatioOfScale(scale, zoom.min, zoom.max);
    await track.applyConstraints({ advanced: [{ zoom: ratio } as MediaTrackConstraintSet] }).catch(() => undefined);
  }

  async setZoomScale(scale: number): Promise<void> {
    this.zoomScale = scale;
    await this.applyZoom(scale);
  }

  async analyzeImage(image: GalleryImage): Promise<BarcodeCapture | undefined> {
    if (!image.blob) throw new Error('the picture has no content');
    // The reader is fetched before the object URL is made, so a failed load leaves no URL behind.
    const reader = await this.getReader();
    const url = URL.createObjectURL(image.blob);
    try {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      // A separate canvas, because the frame loop may be drawing on the shared one. The picture is
      // read at its full size, not scaled down.
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no drawing context');
      context.drawImage(picture, 0, 0);
      const text = decode(reader, canvas);
      return text === undefined ? undefined : { barcodes: [{ displayValue: text }] };
    } finally {
      // Runs on success and failure alike; an object URL holds the picture in memory until it is
      // revoked.
      URL.revokeObjectURL(url);
    }
  }

  dispose(): Promise<void> {
    // Takes effect before the queue gets there: a start that is waiting gives up, and one that is
    // asking for the camera hands the stream back.
    this.disposed = true;
    return this.enqueue(async () => {
      this.releaseStream();
      this.video?.remove();
      this.state$.next(NOT_RUNNING);
      this.captures.complete();
    });
  }
}

/** The browser's camera through getUserMedia, decoded with zxing; a file chooser as the gallery. */
export class WebBarcodeScanner implements BarcodeScannerAdapter {
  create(options: CameraScannerOptions): CameraScanner {
    return new WebCameraScanner(options);
  }

  pickImage(): Promise<GalleryImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (image: GalleryImage | undefined) => {
        // Both outcomes pass through here, so the hidden input does not stay in the document.
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { blob: file } : undefined);
      });
      // Without this event a dismissed chooser would leave the caller waiting.
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
