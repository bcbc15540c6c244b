import type { AxiosResponse } from 'axios';

/** A reply that is not the JSON object its envelope expects; the call then fails with code -1. */
export class EnvelopeReadError extends Error {
  override readonly name = 'EnvelopeReadError';

  constructor(
    message: string,
    /** The reply that was refused, when the refusal happened inside the client's hooks. */
    readonly response?: AxiosResponse,
  ) {
    super(message);
  }
}
