import { BehaviorSubject, Subject } from 'rxjs';
import type {
  BarcodeCapture,
  BarcodeScannerAdapter,
  CameraScanner,
  CameraScannerOptions,
  CameraScannerState,
  GalleryImage,
  ScanArea,
} from '../BarcodeScanner';
import { NOT_RUNNING } from '../barcode/scanGeometry';

const LIVE: CameraScannerState = { isInitialized: true, isRunning: true, size: { width: 720, height: 1280 } };

/** An in-memory camera: a test feeds it captures with `emit` and reads what the page asked of it. */
export class FakeCameraScanner implements CameraScanner {
  readonly state$ = new BehaviorSubject<CameraScannerState>(NOT_RUNNING);
  private readonly captures = new Subject<BarcodeCapture>();
  readonly barcodes$ = this.captures.asObservable();
  /** Every call the page made, in order ("start", "stop", "torch", "zoom 0.33", "analyze", "dispose"). */
  readonly calls: string[] = [];
  readonly zoomScales: number[] = [];
  host: HTMLElement | null = null;
  scanWindow: ScanArea | undefined;
  disposed = false;
  /** What the next analyzeImage answers; an Error makes it fail. */
  imageResult: BarcodeCapture | undefined | Error = undefined;
  /** Set to make toggleTorch fail (a camera without torch). */
  torchFails = false;

  constructor(readonly options: CameraScannerOptions) {}

  get isRunning(): boolean {
    return this.state$.getValue().isRunning;
  }

  attach(host: HTMLElement | null): void {
    this.host = host;
    if (host) void this.start();
  }

  setScanWindow(area: ScanArea | undefined): void {
    this.scanWindow = area;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (!this.disposed) this.state$.next(LIVE);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.state$.next({ ...this.state$.getValue(), isRunning: false });
  }

  async toggleTorch(): Promise<void> {
    this.calls.push('torch');
    if (this.torchFails) throw new Error('no torch');
  }

  async setZoomScale(scale: number): Promise<void> {
    this.zoomScales.push(scale);
  }

  async analyzeImage(_image: GalleryImage): Promise<BarcodeCapture | undefined> {
    this.calls.push('analyze');
    const result = this.imageResult;
    if (result instanceof Error) throw result;
    return result;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.state$.next(NOT_RUNNING);
  }

  /** One camera frame with these code texts (undefined: a code without text). */
  emit(...texts: (string | undefined)[]): void {
    this.captures.next({ barcodes: texts.map((displayValue) => ({ displayValue })) });
  }
}

export class FakeBarcodeScanner implements BarcodeScannerAdapter {
  readonly created: FakeCameraScanner[] = [];
  /** What the next pickImage answers. */
  picked: GalleryImage | undefined = undefined;
  picks = 0;

  /** The scanner the page made last. */
  get last(): FakeCameraScanner {
    const scanner = this.created[this.created.length - 1];
    if (!scanner) throw new Error('no scanner was created');
    return scanner;
  }

  create(options: CameraScannerOptions): CameraScanner {
    const scanner = new FakeCameraScanner(options);
    this.created.push(scanner);
    return scanner;
  }

  async pickImage(): Promise<GalleryImage | undefined> {
    this.picks++;
    return this.picked;
  }
}
