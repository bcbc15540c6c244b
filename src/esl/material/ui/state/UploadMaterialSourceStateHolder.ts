import { BehaviorSubject } from 'rxjs';
import type { DecodedImage } from '../../../../platform/MediaPicker';
import { StateHolder } from '../../../base/StateHolder';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { MaterialSourceResolutionRatioModel } from '../../../data/model/MaterialSourceResolutionRatioModel';

export class UploadMaterialSourceStateHolder extends StateHolder {
  readonly resolutions: MaterialSourceResolutionRatioModel[] = [];
  readonly resolution$ = new BehaviorSubject<MaterialSourceResolutionRatioModel | undefined>(undefined);
  readonly categories: KeyValueModel[] = [];
  readonly category$ = new BehaviorSubject<KeyValueModel | undefined>(undefined);
  share = false;
  /** The picked picture; it always has the chosen resolution's pixel size. */
  file: File | undefined;
  /** Where `file` was stored; kept after a failed record so the next confirm only records it. */
  uploadedAddress: string | undefined;
  readonly preview$ = new BehaviorSubject<DecodedImage | undefined>(undefined);
  /** True while the gallery is open, so a second tap does not open another. */
  picking = false;
  /** True from confirm until the upload has ended, so nothing is sent twice. */
  uploading = false;

  get resolution(): MaterialSourceResolutionRatioModel | undefined {
    return this.resolution$.getValue();
  }

  get category(): KeyValueModel | undefined {
    return this.category$.getValue();
  }

  /** Shows `image` (or nothing) in the image box and frees the picture shown before. */
  setPreview(image: DecodedImage | undefined): void {
    const old = this.preview$.getValue();
    this.preview$.next(image);
    if (old && old !== image) old.release();
  }

  /** A new resolution makes the picked picture (and wherever it was stored) void. */
  clearImage(): void {
    this.file = undefined;
    this.uploadedAddress = undefined;
    this.setPreview(undefined);
  }

  override onDestroy(): void {
    this.preview$.getValue()?.release();
    this.resolution$.complete();
    this.category$.complete();
    this.preview$.complete();
    super.onDestroy();
  }
}
