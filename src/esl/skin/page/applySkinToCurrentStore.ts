import type { Requester } from '../../base/Requester';
import type { StateHolder } from '../../base/StateHolder';
import { sendUnderLoading } from '../../base/sendUnderLoading';
import type { PageContext } from '../../base/usePage';
import type { DataResult } from '../../common/http/DataResult';

/**
 * Sends the apply-to-the-whole-store request under the loading box, then shows the result for 2 s.
 * The page stays open either way; a second tap while the request runs sends nothing.
 */
export async function applySkinToCurrentStore(
  page: PageContext<StateHolder, Requester>,
  send: () => Promise<DataResult<undefined>>,
): Promise<void> {
  await sendUnderLoading(page, 'applySkinToCurrentStore', send);
}
