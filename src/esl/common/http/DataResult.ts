import { failureText } from './failureText';
import { ResponseStatus } from './ResponseStatus';

/**
 * What every server operation hands to its screen: the data (absent after a failure) and the
 * status. The operation succeeded exactly when `status.code` is 200.
 */
export class DataResult<T> {
  constructor(
    readonly status: ResponseStatus,
    readonly data?: T,
  ) {}

  /** The envelope's code and message unchanged, whatever the code, with whatever data it holds. */
  static of<T>(code: number, msg: string, data: T | undefined): DataResult<T> {
    return new DataResult<T>(new ResponseStatus(code, msg), data);
  }

  /** Anything thrown on the way: no data, code -1 and the failure's text. */
  static failure<T>(error: unknown): DataResult<T> {
    return new DataResult<T>(new ResponseStatus(ResponseStatus.FAILED, failureText(error)));
  }
}
