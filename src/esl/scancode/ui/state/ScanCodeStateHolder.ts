import { BehaviorSubject } from 'rxjs';
import { StateHolder } from '../../../base/StateHolder';

export const MIN_ZOOM = 1.0;
export const MAX_ZOOM = 4.0;
export const START_ZOOM = 2.0;

/** The scan page's state. */
export class ScanCodeStateHolder extends StateHolder {
  /** The codes of a multi-scan, in scan order, each once. */
  readonly results: string[] = [];
  /** While true every detection is dropped: during the start zoom, a pinch and a multi-scan's toast. */
  busy = true;
  /** Drives the torch icon. */
  readonly torchOn$ = new BehaviorSubject(false);
  /** The zoom factor, MIN_ZOOM to MAX_ZOOM. */
  zoom = START_ZOOM;

  override onDestroy(): void {
    this.torchOn$.complete();
    super.onDestroy();
  }
}
