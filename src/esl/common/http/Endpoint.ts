import type { JsonObject, JsonValue } from '../../../core/model/defineModel';
import { encodePathSegment, type QueryMap } from '../../../core/network/query';
import { BaseListResult } from './BaseListResult';
import { BaseResult } from './BaseResult';
import { BaseRowsResult } from './BaseRowsResult';
import type { ItemType } from './ItemType';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON body given as a map; a key without value is sent as null. */
export type BodyMap = Readonly<Record<string, JsonValue | undefined>>;

/** One file of a multipart form, under the name the server stores it by. */
export interface UploadPart {
  readonly blob: Blob;
  readonly fileName: string;
}

/** A multipart form: field name to text or file. */
export type UploadForm = Readonly<Record<string, string | UploadPart>>;

/** What one call sends: the path (before the base address and the query), the query and the body. */
export interface RequestParts {
  readonly path: string;
  readonly query?: QueryMap;
  readonly body?: JsonValue | FormData;
}

/** How an operation's argument becomes its request. Maps are copied, so the caller's are never changed. */
export interface ArgKind<A> {
  readonly name: string;
  build(fixedPath: string, arg: A): RequestParts;
}

function bodyOf(map: BodyMap): JsonObject {
  const body: JsonObject = {};
  for (const [key, value] of Object.entries(map)) body[key] = value === undefined ? null : value;
  return body;
}

function formOf(form: UploadForm): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(form)) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value.blob, value.fileName);
  }
  return data;
}

export const Arg = {
  none: { name: 'none', build: (path) => ({ path }) } as ArgKind<void>,
  /** One text appended to the fixed path (which ends in "/") as one percent-encoded segment. */
  path: { name: 'path parameter', build: (path, id) => ({ path: path + encodePathSegment(id) }) } as ArgKind<string>,
  queryKey(key: string): ArgKind<string> {
    return { name: `query key "${key}"`, build: (path, value) => ({ path, query: { [key]: value } }) };
  },
  query: { name: 'query map', build: (path, query) => ({ path, query: { ...query } }) } as ArgKind<QueryMap>,
  body: { name: 'body map', build: (path, body) => ({ path, body: bodyOf(body) }) } as ArgKind<BodyMap>,
  model<M>(writer: { toJson(model: M): JsonObject }): ArgKind<M> {
    return { name: 'body model', build: (path, model) => ({ path, body: writer.toJson(model) }) };
  },
  list<M>(writer: { toJson(model: M): JsonObject }): ArgKind<readonly M[]> {
    return { name: 'body list', build: (path, list) => ({ path, body: list.map((item) => writer.toJson(item)) }) };
  },
  form: { name: 'form', build: (path, form) => ({ path, body: formOf(form) }) } as ArgKind<UploadForm>,
  bodyAndQuery: {
    name: 'body and query',
    build: (path, { body, query }) => ({ path, body: bodyOf(body), query: { ...query } }),
  } as ArgKind<{ readonly body: BodyMap; readonly query: QueryMap }>,
};

/** What a repository takes from a read envelope. */
export interface ReplyValue<D> {
  readonly code: number;
  readonly msg: string;
  readonly data?: D;
}

/** How an operation's reply is read: its envelope and its item type. */
export interface ReplyKind<D> {
  readonly envelope: 'BaseResult' | 'BaseListResult' | 'BaseRowsResult';
  readonly item: string;
  read(json: unknown): ReplyValue<D>;
}

export const Reply = {
  result<T>(type: ItemType<T>): ReplyKind<T> {
    return { envelope: 'BaseResult', item: type.name, read: (json) => BaseResult.fromJson(json, type) };
  },
  list<T>(type: ItemType<T>): ReplyKind<T[]> {
    return { envelope: 'BaseListResult', item: type.name, read: (json) => BaseListResult.fromJson(json, type) };
  },
  /** A page: the data is its rows; the total is read (and must be an integer) but not passed on. */
  rows<T>(type: ItemType<T>): ReplyKind<T[]> {
    return {
      envelope: 'BaseRowsResult',
      item: type.name,
      read(json) {
        const page = BaseRowsResult.fromJson(json, type);
        return { code: page.code, msg: page.msg, data: page.rows };
      },
    };
  },
};

/** One server operation as data. */
export interface Endpoint<A, D> {
  readonly method: HttpMethod;
  /** The fixed path; a path parameter is appended to it. */
  readonly path: string;
  readonly arg: ArgKind<A>;
  readonly reply: ReplyKind<D>;
}

export function endpoint<A, D>(method: HttpMethod, path: string, arg: ArgKind<A>, reply: ReplyKind<D>): Endpoint<A, D> {
  return { method, path, arg, reply };
}
