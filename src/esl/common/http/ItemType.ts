import { EnvelopeReadError } from './EnvelopeReadError';

/** How an envelope reads its data: a JSON model (by its `fromJson`) or one of the plain types. */
export interface ItemType<T> {
  readonly name: string;
  fromJson(value: unknown): T;
}

/** The kind of a JSON value, for messages (never the value itself: it may be a secret). */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function plain<T>(name: string, accepts: (value: unknown) => value is T): ItemType<T> {
  return {
    name,
    fromJson(value) {
      if (!accepts(value)) throw new EnvelopeReadError(`"data" must be ${name}, not ${jsonKind(value)}`);
      return value;
    },
  };
}

export const PlainType = {
  /** An envelope without data: whatever "data" holds is not read. */
  none: { name: 'nothing', fromJson: () => undefined } as ItemType<undefined>,
  /** A number without fraction in the safe range. */
  int: plain('an integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v)),
  bool: plain('a boolean', (v): v is boolean => typeof v === 'boolean'),
  text: plain('a text', (v): v is string => typeof v === 'string'),
};
