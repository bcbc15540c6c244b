import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import type { OverlayHandle } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import type { DataResult } from '../common/http/DataResult';
import { showTipsStatus } from '../widget/showTipsStatus';

/** What sending a form needs of its page. */
export interface SubmitPage {
  readonly stateHolder: { submitting: boolean };
  readonly mounted: boolean;
  showLoading(): OverlayHandle;
}

/** What saving or deleting needs of an editor page. */
export interface EditorPage extends SubmitPage {
  readonly route: RouteEntry;
}

/** A refused request says the server's message, or "operation_fail" when it has none. */
export function serverFailure(result: DataResult<unknown>): string | undefined {
  return result.status.code === 200 ? undefined : result.status.msg || translate('operation_fail');
}

/** Closes the editor with `result`, unless it has already been left. */
export function closeEditor(page: EditorPage, result: boolean): void {
  if (page.mounted && AppRoute.current() === page.route) AppRoute.back(result);
}

/**
 * Sends under the loading box with the holder's `submitting` set, so a second tap sends nothing. A
 * failure (the text `failureOf` gives) is said and clears `submitting`; true when the page is still
 * there and the server took it, and `submitting` is left to the caller.
 */
async function send<T>(
  page: SubmitPage,
  request: () => Promise<DataResult<T> | undefined>,
  failureOf: (result: DataResult<T>) => string | undefined,
): Promise<boolean> {
  const holder = page.stateHolder;
  holder.submitting = true;
  const loading = page.showLoading();
  const result = await request();
  loading.dismiss();
  if (!result) {
    holder.submitting = false;
    return false;
  }
  if (!page.mounted) return false;
  const failure = failureOf(result);
  if (failure === undefined) return true;
  holder.submitting = false;
  showTipsStatus('failure', failure);
  return false;
}

/**
 * Sends one save or delete under the loading box; on success the editor closes with true once the
 * pop-up has gone. A failure is said and leaves every edit in place, so the user can try again.
 * `request` gives undefined when nothing is to go out after all.
 */
export async function submitAndClose(
  page: EditorPage,
  request: () => Promise<DataResult<unknown> | undefined>,
): Promise<void> {
  if (!(await send(page, request, serverFailure))) return;
  showTipsStatus('success', translate('operation_successful'), () => closeEditor(page, true));
}

/**
 * Sends a form that stays open; `submitting` stays true until the result's pop-up has closed. A
 * failure is said and leaves everything in place; after a success the page starts over (`reset`)
 * once the pop-up has gone.
 */
export async function submitAndReset<T>(
  page: SubmitPage,
  request: () => Promise<DataResult<T>>,
  reset: () => void,
  failureOf: (result: DataResult<T>) => string | undefined = serverFailure,
): Promise<void> {
  if (!(await send(page, request, failureOf))) return;
  showTipsStatus('success', translate('operation_successful'), () => {
    if (!page.mounted) return;
    reset();
    page.stateHolder.submitting = false;
  });
}
