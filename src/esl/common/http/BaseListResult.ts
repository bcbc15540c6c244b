import { objectOf, readInt, readItems, readMsg } from './envelopeFields';
import type { ItemType } from './ItemType';

/** A reply carrying a list. */
export class BaseListResult<T> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: T[],
  ) {}

  /** "data" that is not a list leaves the list absent; one unreadable element fails the whole reply. */
  static fromJson<T>(json: unknown, type: ItemType<T>): BaseListResult<T> {
    const object = objectOf(json);
    const msg = readMsg(object);
    const code = readInt(object, 'code');
    return new BaseListResult<T>(code, msg, readItems(object.data, type));
  }
}
