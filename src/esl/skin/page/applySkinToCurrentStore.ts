import type { Requester } from '../../base/Requester';
import type { StateHolder } from '../../base/StateHolder';
import { sendUnderLoading } from '../../base/sendUnderLoading';
import type { PageContext } from '../../base/usePage';
import { NormalDialog } from '../../common/dialog/NormalDialog';
import type { DataResult } from '../../common/http/DataResult';

/**
 * Asks once (the skin goes to every screen of the store and cannot be taken back), then sends the
 * apply-to-the-whole-store request under the loading box and shows the result for 2 s. The page
 * stays open either way.
 */
export function applySkinToCurrentStore(
  page: PageContext<StateHolder, Requester>,
  send: () => Promise<DataResult<undefined>>,
): void {
  NormalDialog.confirm(() => void sendToCurrentStore(page, send), 'tips', 'apply_skin_to_current_store_question');
}

async function sendToCurrentStore(
  page: PageContext<StateHolder, Requester>,
  send: () => Promise<DataResult<undefined>>,
): Promise<void> {
  await sendUnderLoading(page, 'applySkinToCurrentStore', send);
}
