/*
 * Turns a decoded but untyped reply into typed fields. objectOf comes first, since the field
 * readers work on the record it returns; a required field of the wrong type then ends the reading
 * with an EnvelopeReadError.
 */
import { EnvelopeReadError } from './EnvelopeReadError';
import { type ItemType, jsonKind } from './ItemType';

// The reading steps the three envelopes share.

export type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * typeof also gives "object" for null and for lists, so both are ruled out separately.
 */
export function isJsonObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectOf(json: unknown): JsonRecord {
  if (!isJsonObject(json)) throw new EnvelopeReadError(`the reply must be a JSON object, not ${jsonKind(json)}`);
  return json;
}

export function readMsg(json: JsonRecord): string {
  // A missing key reads as undefined and throws below; an empty text passes.
  const msg = json.msg;
  if (typeof msg !== 'string') throw new EnvelopeReadError(`"msg" must be a text, not ${jsonKind(msg)}`);
  return msg;
}

export function readInt(json: JsonRecord, key: 'code' | 'total'): number {
  const value = json[key];
  // Nothing is converted: the text "200", the fraction 1.5 and a missing key all throw.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new EnvelopeReadError(`"${key}" must be an integer, not ${jsonKind(value)}`);
  }
  return value;
}

/** A list read element by element (one unreadable element fails it); anything but a list stays absent. */
export function readItems<T>(raw: unknown, type: ItemType<T>): T[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const items: T[] = new Array(raw.length);
  for (let i = 0; i < raw.length; i++) items[i] = type.fromJson(raw[i]);
  return items;
}
