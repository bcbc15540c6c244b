import type { BehaviorSubject, Observable } from 'rxjs';
import { NativeBarcodeScanner } from './barcode/NativeBarcodeScanner';

export { isInsideArea, NOT_RUNNING, zoomRatioOfScale } from './barcode/scanGeometry';

import { WebBarcodeScanner } from './barcode/WebBarcodeScanner';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** The code formats the app reads. */
export type BarcodeFormatName = 'code128' | 'ean8' | 'ean13' | 'upcE' | 'qrCode';

/** One code found in a camera frame or a picture. */
export interface ScannedBarcode {
  /** The code's text, when the reader could make one. */
  readonly displayValue?: string;
  /** Its corners in CSS pixels of the preview element, when the reader tells them. */
  readonly corners?: readonly (readonly [number, number])[];
}

/** The codes of one frame or one picture. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

/** What the camera is doing; the scan overlay frames the window only while a live preview shows. */
export interface CameraScannerState {
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  /** Why the camera could not start, a `CameraScannerError`; undefined while all is well. */
  readonly error?: unknown;
  /** The preview's size. */
  readonly size: { readonly width: number; readonly height: number };
}

export type CameraScannerError = 'permissionDenied' | 'unavailable' | 'failed';

/** A rectangle in CSS pixels of the preview element (its top left corner is 0, 0). */
export interface ScanArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CameraScannerOptions {
  /** Only these formats are ever reported. */
  readonly formats: readonly BarcodeFormatName[];
}

/** A picture chosen in the gallery: a file path on the phone, the file itself in a browser. */
export interface GalleryImage {
  readonly path?: string;
  readonly blob?: Blob;
}

/**
 * The back camera reading codes. Every analysed frame with codes in it is reported (no pause between
 * detections, no suppression of repeats), without the frame's picture; the torch starts off.
 */
export interface CameraScanner {
  readonly state$: BehaviorSubject<CameraScannerState>;
  readonly barcodes$: Observable<BarcodeCapture>;
  /** Where the preview shows; the camera starts by itself once the element is there. */
  attach(host: HTMLElement | null): void;
  /** Only codes inside this area are read; undefined reads the whole preview. */
  setScanWindow(area: ScanArea | undefined): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Fails when the camera has no torch. */
  toggleTorch(): Promise<void>;
  /** 0 is the widest view, 1 the closest the camera goes. */
  setZoomScale(scale: number): Promise<void>;
  /** The codes in a picture, or undefined when it holds none; fails when the picture cannot be read. */
  analyzeImage(image: GalleryImage): Promise<BarcodeCapture | undefined>;
  dispose(): Promise<void>;
}

export interface BarcodeScannerAdapter {
  create(options: CameraScannerOptions): CameraScanner;
  /** One picture from the gallery, or undefined when the user chose none. */
  pickImage(): Promise<GalleryImage | undefined>;
}

declare module './registry' {
  interface PlatformServices {
    barcodeScanner: BarcodeScannerAdapter;
  }
}

registerPlatform('barcodeScanner', () => (isNative() ? new NativeBarcodeScanner() : new WebBarcodeScanner()));
