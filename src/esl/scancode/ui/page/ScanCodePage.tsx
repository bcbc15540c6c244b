import { arrowBack, flash, flashOff, imageOutline } from 'ionicons/icons';
import { type PointerEvent, useCallback, useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { VQTextButtonWidget } from '../../../../base_library/widget/VQTextButtonWidget';
import { useValue } from '../../../../core/base/useValue';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { routeArg } from '../../../../core/navigation/RouteEntryContext';
import { ScanWindowOverlay } from '../../../../core/overlay/ScanWindowOverlay';
import type { ScanRect } from '../../../../core/overlay/ScanWindowPainter';
import { SmartDialog } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { BarcodeCapture, BarcodeFormatName, CameraScanner } from '../../../../platform/BarcodeScanner';
import { platform } from '../../../../platform/registry';
import { BasePage } from '../../../base/BasePage';
import { Requester } from '../../../base/Requester';
import { type PageContext, usePage } from '../../../base/usePage';
import { LogUtils } from '../../../common/utils/LogUtils';
import { ScanCodeParser } from '../../domain/ScanCodeParser';
import { MAX_ZOOM, MIN_ZOOM, ScanCodeStateHolder, START_ZOOM } from '../state/ScanCodeStateHolder';
import { ZoomAnimation } from './ZoomAnimation';
import '../../../../platform/BarcodeScanner';
import './ScanCodePage.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

/** The formats the page reads, and no others. */
export const SCAN_FORMATS: readonly BarcodeFormatName[] = ['code128', 'ean8', 'ean13', 'upcE', 'qrCode'];
const START_ZOOM_MS = 300;
/** How far one finger moves before it counts as a gesture (a tap does not pause detection). */
const PAN_SLOP = 18;

type Page = PageContext<ScanCodeStateHolder, Requester>;

/** The camera scanner's zoom scale (0..1) for a zoom factor of 1 to 4. */
const zoomScaleOf = (zoom: number) => (zoom - MIN_ZOOM) / (MAX_ZOOM - MIN_ZOOM);

/** The scan window: a square of 0.8 × the screen width, centred across, its centre 30 above the screen's centre. */
export function scanWindowOf(screen: { width: number; height: number }): ScanRect {
  const side = screen.width * 0.8;
  const centreX = screen.width / 2;
  const centreY = screen.height / 2 - 30;
  return { left: centreX - side / 2, top: centreY - side / 2, right: centreX + side / 2, bottom: centreY + side / 2 };
}

function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

interface Pointer {
  readonly downX: number;
  readonly downY: number;
  x: number;
  y: number;
}

/** The page's own state beside its holder: the scanner, the mode and the running gestures. */
class _ScanCodePageState {
  private page: Page | undefined;
  controller: CameraScanner | undefined;
  multiScan = false;
  needMac = false;
  private pinchBase = START_ZOOM;
  private animation: ZoomAnimation | undefined;
  private toastWait: Subscription | undefined;
  private picking = false;
  private readonly pointers = new Map<number, Pointer>();
  private scaling = false;
  private initialSpan = 0;

  initData(page: Page): void {
    this.page = page;
    this.multiScan = routeArg<unknown>(page.args, 'data') === true;
    this.needMac = routeArg<unknown>(page.args, 'need_mac') === true;
    this.controller = platform('barcodeScanner').create({ formats: SCAN_FORMATS });
  }

  /** The start zoom; codes are taken only once it has run. */
  initRequest(page: Page): void {
    const holder = page.stateHolder;
    this.animation = new ZoomAnimation(
      zoomScaleOf(holder.zoom),
      START_ZOOM_MS,
      (value) => void this.controller?.setZoomScale(value),
      () => {
        holder.busy = false;
      },
    );
    this.animation.start();
  }

  onResume(): void {
    void this.controller?.start();
  }

  onPause(): void {
    void this.controller?.stop();
  }

  onDestroy(): void {
    this.animation?.cancel();
    this.toastWait?.unsubscribe();
    void this.controller?.dispose();
  }

  /** One routine for camera frames and gallery pictures. */
  onDetect(capture: BarcodeCapture): void {
    const page = this.page;
    const controller = this.controller;
    if (!page || !controller || !page.mounted) return;
    const holder = page.stateHolder;
    if (holder.busy) return;
    // A frame that arrives after the page has left the front must not close whatever is on top now.
    if (!AppRoute.isCurrent(page.route)) return;
    holder.busy = true;
    if (!this.multiScan) void controller.stop();
    const code = capture.barcodes.map((barcode) => barcode.displayValue).find((text) => text !== undefined && text);
    if (code === undefined) {
      holder.busy = false;
      // Nothing readable in the frame: keep scanning instead of leaving a stopped camera on screen.
      if (!this.multiScan) void controller.start();
      return;
    }
    LogUtils.i(`扫码结果：${code}`);
    const result = ScanCodeParser.parse(code, this.needMac);
    if (!this.multiScan) {
      page.close(result);
      return;
    }
    // Multi-scan never asks for the Bluetooth name, so every result is a code.
    if (typeof result === 'string' && !holder.results.includes(result)) holder.results.push(result);
    this.showAddedToast(holder);
  }

  /** One code per toast: detection resumes when the toast goes (by time, or replaced by a newer one). */
  private showAddedToast(holder: ScanCodeStateHolder): void {
    this.toastWait?.unsubscribe();
    SmartDialog.showToast(translate('the_device_has_been_added_to_the_list_continue_adding'), undefined, 'center');
    const shown = SmartDialog.toast$.getValue();
    const wait = SmartDialog.toast$.subscribe((toast) => {
      if (toast?.id === shown?.id) return;
      wait.unsubscribe();
      if (this.toastWait === wait) this.toastWait = undefined;
      holder.busy = false;
    });
    if (!wait.closed) this.toastWait = wait;
  }

  complete(): void {
    const page = this.page;
    page?.close([...page.stateHolder.results]);
  }

  async pickFromGallery(): Promise<void> {
    const page = this.page;
    const controller = this.controller;
    if (!page || !controller || this.picking) return;
    this.picking = true;
    try {
      const image = await platform('barcodeScanner').pickImage();
      if (!image || !page.mounted) return;
      const loading = page.showLoading();
      let capture: BarcodeCapture | undefined;
      try {
        capture = await controller.analyzeImage(image);
      } catch {
        capture = undefined;
      } finally {
        loading.dismiss();
      }
      if (capture) this.onDetect(capture);
    } finally {
      this.picking = false;
    }
  }

  async toggleTorch(): Promise<void> {
    const page = this.page;
    if (!page || !this.controller) return;
    try {
      await this.controller.toggleTorch();
    } catch {
      // No torch on this camera: the icon stays as it is.
      return;
    }
    const torchOn = page.stateHolder.torchOn$;
    if (!torchOn.closed) torchOn.next(!torchOn.getValue());
  }

  private span(): number {
    const points = [...this.pointers.values()];
    const x = points.reduce((sum, p) => sum + p.x, 0) / points.length;
    const y = points.reduce((sum, p) => sum + p.y, 0) / points.length;
    return points.reduce((sum, p) => sum + Math.hypot(p.x - x, p.y - y), 0) / points.length;
  }

  private scaleStart(): void {
    const holder = this.page?.stateHolder;
    if (!holder) return;
    this.scaling = true;
    holder.busy = true;
    this.pinchBase = holder.zoom;
    this.initialSpan = this.span();
  }

  private scaleUpdate(): void {
    const holder = this.page?.stateHolder;
    if (!holder || this.pointers.size < 2 || this.initialSpan <= 0) return;
    const zoom = this.pinchBase * (this.span() / this.initialSpan);
    // Outside the limits the update is ignored (no clamping).
    if (zoom < MIN_ZOOM || zoom > MAX_ZOOM) return;
    holder.zoom = zoom;
    void this.controller?.setZoomScale(zoomScaleOf(zoom));
  }

  /** The end of a pinch or drag releases detection, whatever held it before. */
  private scaleEnd(): void {
    const holder = this.page?.stateHolder;
    if (!holder || !this.scaling) return;
    this.scaling = false;
    holder.busy = false;
  }

  /** A change in the number of fingers ends the running gesture and starts a new one from there. */
  private restartScale(): void {
    if (!this.scaling) return;
    this.scaleEnd();
    if (this.pointers.size > 0) this.scaleStart();
  }

  pointerDown(event: PointerEvent<HTMLElement>): void {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, {
      downX: event.clientX,
      downY: event.clientY,
      x: event.clientX,
      y: event.clientY,
    });
    if (this.scaling) this.restartScale();
    else if (this.pointers.size >= 2) this.scaleStart();
  }

  pointerMove(event: PointerEvent<HTMLElement>): void {
    const pointer = this.pointers.get(event.pointerId);
    if (!pointer) return;
    pointer.x = event.clientX;
    pointer.y = event.clientY;
    if (!this.scaling) {
      if (Math.hypot(pointer.x - pointer.downX, pointer.y - pointer.downY) > PAN_SLOP) this.scaleStart();
      return;
    }
    this.scaleUpdate();
  }

  pointerUp(event: PointerEvent<HTMLElement>): void {
    if (!this.pointers.delete(event.pointerId)) return;
    this.restartScale();
  }
}

/**
 * "/scan": reads barcodes and QR codes with the camera or from a gallery picture. Arguments "data"
 * (true: collect several codes until "complete") and "need_mac" (an LCD QR code gives its Bluetooth
 * name). Closes with the code, the list of codes, or nothing when left by the back arrow or key.
 */
export function ScanCodePage() {
  const t = useTranslate();
  const [state] = useState(() => new _ScanCodePageState());
  const page = usePage({
    createStateHolder: () => new ScanCodeStateHolder(),
    createRequester: () => new Requester(),
    initData: (p) => state.initData(p),
    initRequest: (p) => state.initRequest(p),
    onResume: () => state.onResume(),
    onPause: () => state.onPause(),
    onDestroy: () => state.onDestroy(),
  });
  const controller = state.controller as CameraScanner;
  const torchOn = useValue(page.stateHolder.torchOn$);
  const camera = useValue(controller.state$);
  const scanWindow = scanWindowOf(useScreenSize());
  const { left, top, right, bottom } = scanWindow;

  useEffect(() => {
    const subscription = controller.barcodes$.subscribe((capture) => state.onDetect(capture));
    return () => subscription.unsubscribe();
  }, [controller, state]);

  useEffect(() => {
    controller.setScanWindow({ left, top, right, bottom });
  }, [controller, left, top, right, bottom]);

  const attachPreview = useCallback((element: HTMLDivElement | null) => controller.attach(element), [controller]);

  const body = (
    <div className="scan-code-page" data-testid="scan-code-page">
      <div className="scan-code-page__preview" ref={attachPreview} />
      <ScanWindowOverlay
        controller={controller}
        scanWindow={scanWindow}
        borderColor="#FFFFFF"
        borderRadius={0}
        borderStrokeCap="butt"
        borderStrokeJoin="miter"
        borderStyle="stroke"
        borderWidth={1}
        color="rgba(0, 0, 0, 0.502)"
      />
      <div
        className="scan-code-page__gestures"
        data-testid="scan-code-gestures"
        onPointerDown={(event) => state.pointerDown(event)}
        onPointerMove={(event) => state.pointerMove(event)}
        onPointerUp={(event) => state.pointerUp(event)}
        onPointerCancel={(event) => state.pointerUp(event)}
      />
      <div className="scan-code-page__bar">
        <button
          type="button"
          className="scan-code-page__back"
          aria-label={t('go_back')}
          data-testid="scan-code-back"
          onClick={() => page.close()}
        >
          <SvgIcon icon={arrowBack} flipRtl />
        </button>
        <div className="scan-code-page__title">{t('scan_code')}</div>
      </div>
      {camera.error === 'permissionDenied' && (
        <div className="scan-code-page__error" role="alert" style={{ top, insetInline: 26 }}>
          {t('no_permission_used_camera')}
        </div>
      )}
      {/* Below the window the hint, the buttons and "complete" follow one another, so nothing overlaps. */}
      <div className="scan-code-page__lower" style={{ top: bottom + 12 }}>
        <div className="scan-code-page__hint" data-testid="scan-code-hint">
          {t('tips_scan_qr_code')}
        </div>
        <span className="scan-code-page__gap" />
        <div className="scan-code-page__actions">
          <div className="scan-code-page__tools">
            <span className="scan-code-page__space" />
            <button
              type="button"
              className="scan-code-page__tool"
              aria-label={t('torch')}
              aria-pressed={torchOn}
              data-testid="scan-code-torch"
              onClick={() => void state.toggleTorch()}
            >
              <SvgIcon icon={torchOn ? flash : flashOff} />
            </button>
            <span className="scan-code-page__space scan-code-page__space--double" />
            <button
              type="button"
              className="scan-code-page__tool"
              aria-label={t('album')}
              data-testid="scan-code-gallery"
              onClick={() => void state.pickFromGallery()}
            >
              <SvgIcon icon={imageOutline} />
            </button>
            <span className="scan-code-page__space" />
          </div>
          {state.multiScan && (
            <div className="scan-code-page__complete">
              <VQTextButtonWidget text={t('complete')} onPressed={() => state.complete()} />
            </div>
          )}
        </div>
        <span className="scan-code-page__bottom-space" />
      </div>
    </div>
  );

  // The transparent bar over the preview is the page's only bar.
  return <BasePage page={page} appBar={null} scrollBody={false} body={body} />;
}

export default ScanCodePage;
