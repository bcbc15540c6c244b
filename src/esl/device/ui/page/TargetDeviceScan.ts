import { AppRoute } from '../../../../core/navigation/AppRoute';
import { PermissionUtils } from '../../../common/utils/PermissionUtils';

/** What the scan needs of the page that collects the codes. */
export interface TargetDeviceScanSource {
  readonly mounted: boolean;
  hideSoftInput(): void;
}

/** The codes of a multi-scan result in their order; none when the scan page was left without completing. */
export function scannedCodes(result: unknown): string[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.filter((code): code is string => typeof code === 'string' && code !== '');
}

/**
 * The scan of several device codes at once: the camera permission first (its go-to-settings sheet
 * when refused), then "/scan" collecting codes; `onCodes` gets them unless the scan was abandoned.
 */
export const TargetDeviceScan = {
  /** `onUnavailable`: the camera is refused or missing (a page with a code field focuses it). */
  start(page: TargetDeviceScanSource, onCodes: (codes: string[]) => void, onUnavailable?: () => void): void {
    void PermissionUtils.requestCamera(() => {
      page.hideSoftInput();
      void AppRoute.toNamed<unknown>('/scan', { data: true })?.then((result) => {
        const codes = scannedCodes(result);
        if (page.mounted && codes) onCodes(codes);
      });
    }, onUnavailable);
  },
};
