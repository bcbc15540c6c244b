import { DirectionExtensions } from '../../../core/base/DirectionExtensions';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { PermissionUtils } from '../../common/utils/PermissionUtils';

/**
 * Hides the keyboard, runs the camera permission flow and opens the scan page for one code.
 * `onCode` hears the code read; a closed scan page or a cancelled sheet end quietly (a refusal for
 * good ends in the go-to-settings sheet); a refused or missing camera is said and `onUnavailable`
 * puts the focus into the code field.
 */
export function scanCode(onCode: (code: string) => void, onUnavailable?: () => void): void {
  DirectionExtensions.hideSoftInput();
  void PermissionUtils.requestCamera(() => {
    void AppRoute.toNamed<unknown>('/scan', { data: false })?.then((result) => {
      DirectionExtensions.hideSoftInput();
      if (typeof result === 'string' && result !== '') onCode(result);
    });
  }, onUnavailable);
}
