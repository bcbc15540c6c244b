import { PagedListStateHolder } from '../../../base/PagedListStateHolder';
import type { QueueModel } from '../../../data/model/QueueModel';

/** Both the send queue and the distribution log ask for 10 rows a page. */
export const PAGE_SIZE = 10;

/** One tab of the send queue: its rows, page by page. */
export class QueueStatusStateHolder extends PagedListStateHolder<QueueModel> {}
