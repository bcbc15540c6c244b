/** The outcome of one server operation: 200 success, -1 the request failed, any other code the server's refusal. */
export class ResponseStatus {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  /** The code of a request that failed before a readable reply arrived. */
  static readonly FAILED = -1;
  static readonly OK = 200;
}
