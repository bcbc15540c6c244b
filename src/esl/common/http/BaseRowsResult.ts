import { objectOf, readInt, readItems, readMsg } from './envelopeFields';
import type { ItemType } from './ItemType';

/** A reply carrying one page of a paged list. */
export class BaseRowsResult<T> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly total: number,
    readonly rows?: T[],
  ) {}

  /** As the list envelope, plus "total", which must be an integer. */
  static fromJson<T>(json: unknown, type: ItemType<T>): BaseRowsResult<T> {
    const object = objectOf(json);
    const msg = readMsg(object);
    const code = readInt(object, 'code');
    const total = readInt(object, 'total');
    return new BaseRowsResult<T>(code, msg, total, readItems(object.rows, type));
  }
}
