import type { QueueModel } from '../../../data/model/QueueModel';
import { PagedRowsStateHolder } from './PagedRowsStateHolder';

/** One tab of the send queue: its page number and its rows. */
export class QueueStatusStateHolder extends PagedRowsStateHolder<QueueModel> {}
