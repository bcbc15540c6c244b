import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import type { OverlayHandle } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import type { DataResult } from '../common/http/DataResult';
import { showTipsStatus } from '../widget/showTipsStatus';

/** What saving or deleting needs of an editor page. */
export interface EditorPage {
  readonly stateHolder: { submitting: boolean };
  readonly route: RouteEntry;
  readonly mounted: boolean;
  showLoading(): OverlayHandle;
}

/** Closes the editor with `result`, unless it has already been left. */
export function closeEditor(page: EditorPage, result: boolean): void {
  if (page.mounted && AppRoute.current() === page.route) AppRoute.back(result);
}

/**
 * Sends one save or delete under the loading box; on success the editor closes with true once the
 * pop-up has gone. A failure is said and leaves every edit in place, so the user can try again.
 * `send` gives undefined when nothing is to go out after all.
 */
export async function submitAndClose(
  page: EditorPage,
  send: () => Promise<DataResult<unknown> | undefined>,
): Promise<void> {
  const holder = page.stateHolder;
  holder.submitting = true;
  const loading = page.showLoading();
  const result = await send();
  loading.dismiss();
  if (!result) {
    holder.submitting = false;
    return;
  }
  if (!page.mounted) return;
  if (result.status.code !== 200) {
    holder.submitting = false;
    showTipsStatus('failure', result.status.msg || translate('operation_fail'));
    return;
  }
  showTipsStatus('success', translate('operation_successful'), () => closeEditor(page, true));
}
