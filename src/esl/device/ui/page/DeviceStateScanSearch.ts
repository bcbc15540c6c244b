import { AppRoute } from '../../../../core/navigation/AppRoute';
import { PermissionUtils } from '../../../common/utils/PermissionUtils';

/** What the camera search needs of a page. */
export interface DeviceStateScanSource {
  readonly mounted: boolean;
  hideSoftInput(): void;
}

async function scanCode(page: DeviceStateScanSource, onCode: (code: string) => void): Promise<void> {
  const result = await AppRoute.toNamed<unknown>('/scan', { data: false });
  page.hideSoftInput();
  if (!page.mounted) return;
  // One code was asked for; anything else (nothing, a list) is no code.
  if (typeof result !== 'string' || result === '') return;
  onCode(result);
}

/** Search by camera: the camera permission dialogue, then the scan page for one code. */
export const DeviceStateScanSearch = {
  /** `onUnavailable`: the camera is refused or missing (the page focuses its search field). */
  start(page: DeviceStateScanSource, onCode: (code: string) => void, onUnavailable?: () => void): void {
    page.hideSoftInput();
    void PermissionUtils.requestCamera(() => void scanCode(page, onCode), onUnavailable);
  },
};
