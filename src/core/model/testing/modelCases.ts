import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../defineModel';
import { ModelReadError } from '../ModelReadError';

// The table-driven checks both model modules (the shared one and the app's) run over their models.

export interface RoundTrip {
  fromJson(value: unknown): unknown;
  toJson(model: never): JsonObject;
}
export interface Reader {
  fromJson(value: unknown): unknown;
}

export const words = (text: string) => text.split(' ');

/**
 * Each model read from {} and written back: exactly these keys, in this order, all null but the
 * given values.
 */
export function emptyWrittenCases(table: [string, RoundTrip, string[], JsonObject?][]) {
  describe.each(table)('%s read from {} and written', (_name, model, keys, values = {}) => {
    it('gives exactly the documented keys, in order', () => {
      const json = model.toJson(model.fromJson({}) as never);
      expect(Object.keys(json)).toEqual(keys);
      expect(json).toEqual({ ...Object.fromEntries(keys.map((key) => [key, null])), ...values });
    });
  });
}

/** Each case's JSON fails the whole reading. */
export function mistypedCases(table: [string, Reader, unknown][]) {
  describe('a mistyped value fails the whole reading', () => {
    it.each(table)('%s', (_case, model, json) => {
      expect(() => model.fromJson(json)).toThrow(ModelReadError);
    });
  });
}
