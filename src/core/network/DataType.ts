import { ReplyReadError } from './ReplyReadError';

/** Where a value stands in a reply body. */
export type ReplyPlace = 'data' | 'list' | 'rows';

/**
 * The type a request expects, as the reading of its reply needs it: for each place of the body
 * (one object in "data", a "data" list, the "rows" of a page) how a value there becomes a T.
 * A place where the type is not read fails the reading: the value would not be a T.
 */
export interface DataType<T> {
  readonly name: string;
  /** "data" holding one value. */
  fromData(value: unknown): T | undefined;
  /** The items of a "data" list, or of "rows". */
  fromItems(items: readonly unknown[], place: 'list' | 'rows'): T[] | undefined;
}

interface ModelReader<M> {
  readonly name: string;
  fromJson(value: unknown): M;
}

function refuse(name: string, place: ReplyPlace): never {
  const where = place === 'data' ? '"data"' : place === 'list' ? 'a "data" list' : '"rows"';
  throw new ReplyReadError(`${where} is not read as ${name}`);
}

export const DataType = {
  /** No data expected: whatever the reply holds passes and is not kept. */
  none: {
    name: 'nothing',
    fromData: () => undefined,
    fromItems: () => undefined,
  } as DataType<void>,

  /** A model read by its own reader in the given places only. */
  model<M>(reader: ModelReader<M>, places: readonly ReplyPlace[]): DataType<M> {
    const reads = new Set(places);
    return {
      name: reader.name,
      fromData(value) {
        if (!reads.has('data')) refuse(reader.name, 'data');
        return reader.fromJson(value);
      },
      fromItems(items, place) {
        if (!reads.has(place)) refuse(reader.name, place);
        return items.map((item) => reader.fromJson(item));
      },
    };
  },
};
