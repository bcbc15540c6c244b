import { translate } from '../../core/translate/translate';
import type { DataResult } from '../common/http/DataResult';
import { showTipsStatus } from '../widget/showTipsStatus';
import type { Requester } from './Requester';
import type { StateHolder } from './StateHolder';
import type { PageContext } from './usePage';

export interface SendOptions {
  /** On failure show the server's message (when it has one) instead of the fixed "operation_fail". */
  serverMessage?: boolean;
  /** After the success pop-up has gone, while the page is still there. */
  onSuccess?: () => void;
}

/**
 * Sends one request under the loading box and shows its result for 2 s. Only one request of `key`
 * runs at a time on the page: the user may close the loading box early, and a second tap meanwhile
 * sends nothing.
 */
export async function sendUnderLoading<T>(
  page: PageContext<StateHolder, Requester>,
  key: string,
  send: () => Promise<DataResult<T>>,
  options: SendOptions = {},
): Promise<void> {
  await page.exclusive(key, async () => {
    const loading = page.showLoading();
    const result = await send();
    loading.dismiss();
    if (!page.mounted) return;
    if (result.status.code !== 200) {
      showTipsStatus('failure', (options.serverMessage && result.status.msg) || translate('operation_fail'));
      return;
    }
    const onSuccess = options.onSuccess;
    showTipsStatus(
      'success',
      translate('operation_successful'),
      onSuccess &&
        (() => {
          if (page.mounted) onSuccess();
        }),
    );
  });
}
