/** A failed NFC exchange, with the reader's error code ("408": no tag before the poll's time-out). */
export class NfcError extends Error {
  /** No tag came before the poll's time-out. */
  static readonly TIMEOUT = '408';
  /** The reader is missing, off or refused the request. */
  static readonly UNAVAILABLE = '500';
  /** The poll was ended before a tag came (a new poll, the end of the exchange or the user). */
  static readonly CANCELLED = '409';
  /** No tag has been read in the current exchange. */
  static readonly NO_TAG = '406';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'NfcError';
  }

  override toString(): string {
    return `NfcError(${this.code}, ${this.message})`;
  }
}
