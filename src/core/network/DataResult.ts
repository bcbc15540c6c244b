import type { DataType } from './DataType';
import { jsonKind } from './jsonKind';
import { ReplyReadError } from './ReplyReadError';
import { ResponseStatus } from './ResponseStatus';

type JsonRecord = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer, or absent (a missing key or null); anything else fails the reading. */
function readCode(body: JsonRecord): number | undefined {
  const code = body.code;
  if (code === undefined || code === null) return undefined;
  if (typeof code !== 'number' || !Number.isSafeInteger(code)) {
    throw new ReplyReadError(`"code" must be an integer, not ${jsonKind(code)}`);
  }
  return code;
}

function readMsg(body: JsonRecord): string | undefined {
  const msg = body.msg;
  if (msg === undefined || msg === null) return undefined;
  if (typeof msg !== 'string') throw new ReplyReadError(`"msg" must be a text, not ${jsonKind(msg)}`);
  return msg;
}

/**
 * What the shared module's requests hand to its views: the status, and on success either the
 * reply's single value in `data` or its list in `list`.
 */
export class DataResult<T> {
  constructor(
    readonly status: ResponseStatus = new ResponseStatus(),
    readonly data?: T,
    readonly list?: T[],
  ) {}

  /** No data; the status of a request that failed on the way (or the given code and text). */
  static failed<T>(code: number | undefined, errMsg: string | undefined): DataResult<T> {
    return new DataResult<T>(ResponseStatus.failed(code, errMsg));
  }

  /**
   * Reads a decoded reply body: a code other than 200 (or none) fails with the code and "msg";
   * on 200 a "data" list fills `list`, another "data" fills `data`, and without "data" a "rows"
   * list fills `list`. Throws when the body, its code or message, or a value is not readable as T.
   */
  static fromJson<T>(json: unknown, type: DataType<T>): DataResult<T> {
    if (!isJsonObject(json)) throw new ReplyReadError(`the reply must be a JSON object, not ${jsonKind(json)}`);
    const code = readCode(json);
    if (code !== ResponseStatus.OK) return DataResult.failed<T>(code, readMsg(json));
    const data = json.data;
    if (data === undefined || data === null) {
      const rows = json.rows;
      return new DataResult<T>(
        new ResponseStatus(),
        undefined,
        Array.isArray(rows) ? type.fromItems(rows, 'rows') : undefined,
      );
    }
    if (Array.isArray(data)) return new DataResult<T>(new ResponseStatus(), undefined, type.fromItems(data, 'list'));
    return new DataResult<T>(new ResponseStatus(), type.fromData(data));
  }

  toString(): string {
    return `DataResult{status: ${this.status}, data: ${this.data ?? null}}`;
  }
}
