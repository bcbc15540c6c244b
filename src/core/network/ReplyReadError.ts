/**
 * A reply body that does not have the shape the shared module's client reads. The message names
 * what was wrong, never the value itself (it may be a secret).
 */
export class ReplyReadError extends Error {
  override readonly name = 'ReplyReadError';
}
