import { objectOf, readInt, readMsg } from './envelopeFields';
import type { ItemType } from './ItemType';

/** A reply carrying one value. */
export class BaseResult<T> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: T,
  ) {}

  /** Reads "msg", "code" and then "data" (absent when missing or null) by `type`; fails on the first mismatch. */
  static fromJson<T>(json: unknown, type: ItemType<T>): BaseResult<T> {
    const object = objectOf(json);
    const msg = readMsg(object);
    const code = readInt(object, 'code');
    const raw = object.data;
    if (raw === undefined || raw === null) return new BaseResult<T>(code, msg);
    return new BaseResult<T>(code, msg, type.fromJson(raw));
  }
}
