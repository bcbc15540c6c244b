import { translate } from '../translate/translate';

/**
 * A record that cannot be written back as its model: a list of texts holding another kind of value,
 * which reading lets through as it came. Thrown by `toJson`; the call that was to send the record
 * reports it as its failure, with `message` as the text the user sees.
 */
export class ModelWriteError extends Error {
  override readonly name = 'ModelWriteError';

  constructor(
    /** Name of the model that was being written, such as "esl.AdvertModel". */
    readonly model: string,
    /** Where the value stands, such as `objects[1]`. */
    readonly path: string,
    readonly value: unknown,
  ) {
    super(`${translate('list_value_not_text')} (${model}: ${path} = ${ModelWriteError.show(value)})`);
  }

  private static show(value: unknown): string {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
}
