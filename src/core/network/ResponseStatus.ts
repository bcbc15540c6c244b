import { ResultSource } from './ResultSource';

export interface ResponseStatusInit {
  readonly code?: number;
  readonly errMsg?: string;
  readonly isOk: boolean;
  readonly source?: ResultSource;
}

/** The outcome of one request of the shared module; views test `isOk`. */
export class ResponseStatus {
  /** 200 on success; the reply's code, the HTTP status or -1 on failure; absent when the reply had none. */
  readonly code: number | undefined;
  readonly errMsg: string | undefined;
  readonly isOk: boolean;
  readonly source: ResultSource;

  /** Without arguments, the success status. */
  constructor(init: ResponseStatusInit = { code: ResponseStatus.OK, isOk: true }) {
    this.code = init.code;
    this.errMsg = init.errMsg;
    this.isOk = init.isOk;
    this.source = init.source ?? ResultSource.network;
  }

  static readonly OK = 200;
  /** The code of a request that failed before a readable reply arrived. */
  static readonly FAILED = -1;

  /** A failure with this code (absent when the reply carried none) and message. */
  static failed(code: number | undefined, errMsg: string | undefined): ResponseStatus {
    return new ResponseStatus({ code, errMsg, isOk: false });
  }

  toString(): string {
    return `ResponseStatus{code: ${this.code ?? null}, errMsg: ${this.errMsg ?? null}, isOk: ${this.isOk}, source: ${this.source}}`;
  }
}
