import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { ModelReadError } from './ModelReadError';
import { ModelWriteError } from './ModelWriteError';

// One ordered field table per JSON model gives its type, its strict reader (a zod object schema)
// and its writer. The table's order is the order of the JSON keys when reading and writing.
// (Integer-like keys such as "0" are ordered first by JavaScript itself; only `Paths` has them, and
// it has nothing else.)

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

declare const modelBrand: unique symbol;
/**
 * Compile-time mark carrying the model's name ("esl.ProductModel", "core.ProductModel"), so that
 * same-named models of the main package and of the shared module cannot be passed for each other.
 * It exists only in the types; records are plain objects.
 */
export type Brand<N extends string> = { readonly [modelBrand]: N };

type Kind = 'value' | 'untyped' | 'object' | 'list' | 'strings';

/** One key of a model: how it is read, kept and written. Built with `field`, never directly. */
class FieldSpec<T, Kept extends boolean> {
  /** Carries the value type only. */
  declare readonly valueType?: T;
  private built: z.ZodMiniType | null = null;

  constructor(
    /** Builds the key's strict schema; run once, on first use (most models never need it). */
    private readonly makeSchema: () => z.ZodMiniType,
    readonly kind: Kind,
    readonly model: ModelDef<unknown, Fields> | null,
    readonly kept: Kept,
    readonly written: boolean,
    readonly encode: ((value: unknown) => JsonValue) | null,
    /** For a plain value: the cheap form of the schema's check, true exactly when the schema accepts it. */
    readonly accepts: ((value: unknown) => boolean) | null = null,
    /** For a list of texts: what a missing or null value reads as (an empty list, or null). */
    readonly absentAsEmpty = false,
  ) {}

  get schema(): z.ZodMiniType {
    this.built ??= this.makeSchema();
    return this.built;
  }

  private with(kept: boolean, written: boolean, encode: ((value: unknown) => JsonValue) | null) {
    return new FieldSpec(
      () => this.schema,
      this.kind,
      this.model,
      kept,
      written,
      encode,
      this.accepts,
      this.absentAsEmpty,
    );
  }

  /** Read and checked like any key, then thrown away: the record has no such field. */
  dropped(): FieldSpec<T, false> {
    return this.with(false, false, null) as FieldSpec<T, false>;
  }

  /** Kept in the record but never written. */
  notWritten(): FieldSpec<T, Kept> {
    return this.with(this.kept, false, null) as FieldSpec<T, Kept>;
  }

  /** Written through `encode` (given null for an absent value) instead of unchanged. */
  writeAs(encode: (value: T | null) => JsonValue): FieldSpec<T, Kept> {
    return this.with(this.kept, true, (v) => encode(v as T | null)) as FieldSpec<T, Kept>;
  }
}

export type Field<T = unknown, Kept extends boolean = boolean> = FieldSpec<T, Kept>;
export type Fields = Record<string, FieldSpec<unknown, boolean>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record's own fields: every kept key, each possibly null. */
export type FieldsOf<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends FieldSpec<unknown, false> ? never : K]: F[K] extends FieldSpec<
    infer T,
    boolean
  >
    ? T | null
    : never;
};

export type Model<N extends string, F extends Fields, X = unknown> = Simplify<FieldsOf<F> & X & Brand<N>>;

export type ReadResult<M> = { ok: true; value: M } | { ok: false; error: ModelReadError };

export interface ModelDef<M, F extends Fields = Fields> {
  readonly name: string;
  /** The ordered field table. */
  readonly fields: F;
  /** Strict reader of one JSON object; also used to nest this model in others. */
  readonly schema: z.ZodMiniType<M>;
  /** Reads one JSON object; throws `ModelReadError` when a value is not of its field's kind. */
  fromJson(value: unknown): M;
  safeFromJson(value: unknown): ReadResult<M>;
  /** Reads a JSON array of objects; one bad element fails the whole list. */
  fromJsonList(value: unknown): M[];
  /** A new map in the table's order: plain keys always (absent as null), nested ones only when present. */
  toJson(model: M): JsonObject;
  /** A record with every field absent, then `init` applied: the plain constructor. */
  create(init?: Partial<FieldsOf<F>>): M;
}

export type ModelType<D> = D extends { create: (...args: never[]) => infer M } ? M : never;

export interface ModelOptions<R, X> {
  /** Computed members, set from the values read (and on `create`); never written. */
  derive?: (record: R) => X;
  /** Prototype of every record read or created (for a text form that hides secrets). */
  proto?: object;
}

/** zod's English error texts, set before the first schema is built (the small build of zod sets none). */
let textsSet = false;
function texts(): void {
  if (!textsSet) z.config(en());
  textsSet = true;
}

/** Missing or null reads as an empty list. */
function emptyIfAbsent(list: z.ZodMiniType<string[]>) {
  texts();
  return z.pipe(
    z.nullish(list),
    z.transform((v: string[] | null | undefined) => v ?? []),
  );
}

/** Missing or null reads as null. */
function orNull<S extends z.ZodMiniType>(schema: S) {
  texts();
  return z._default(z.nullable(schema), null);
}

function scalar<S extends z.ZodMiniType>(
  schema: () => S,
  accepts: (value: unknown) => boolean,
): FieldSpec<z.output<S>, true> {
  return new FieldSpec<z.output<S>, true>(() => orNull(schema()), 'value', null, true, true, null, accepts);
}

const isText = (v: unknown): boolean => typeof v === 'string';
const isFlag = (v: unknown): boolean => typeof v === 'boolean';

/** The plain values' tests written out, for the generated reader. */
const INLINE_TESTS = new Map<(value: unknown) => boolean, string>([
  [isText, 'typeof x === "string"'],
  [isFlag, 'typeof x === "boolean"'],
  [Number.isSafeInteger, 'Number.isSafeInteger(x)'],
  [Number.isFinite, 'Number.isFinite(x)'],
]);

export const field = {
  string: scalar(() => z.string(), isText),
  /** A number without fraction (12 and 12.0 are the same number in JavaScript), in the safe range. */
  int: scalar(() => z.int(), Number.isSafeInteger),
  /** Any finite number. */
  double: scalar(() => z.number(), Number.isFinite),
  bool: scalar(() => z.boolean(), isFlag),
  /** Any JSON value, held and written unchanged. */
  untyped: new FieldSpec<JsonValue, true>(
    () => {
      texts();
      return z._default(z.custom<JsonValue>(), null);
    },
    'untyped',
    null,
    true,
    true,
    null,
  ),
  /**
   * A list of texts; missing or null reads as an empty list; always written. The elements are taken
   * as they come (one of another kind does not fail the reading of a whole page); writing such a
   * list back fails with `ModelWriteError`.
   */
  strings: new FieldSpec<string[], true>(
    () => emptyIfAbsent(z.array(z.unknown()) as z.ZodMiniType<string[]>),
    'strings',
    null,
    true,
    true,
    null,
    null,
    true,
  ),
  /** Like `strings`, but each element is checked when read: one that is not a text fails the reading. */
  checkedStrings: new FieldSpec<string[], true>(
    () => emptyIfAbsent(z.array(z.string())),
    'strings',
    null,
    true,
    true,
    null,
    null,
    true,
  ),
  /** Like `checkedStrings`, but missing or null stays absent. */
  nullableStrings: new FieldSpec<string[], true>(() => orNull(z.array(z.string())), 'strings', null, true, true, null),
  /** One nested record, written only when present. */
  object<M>(model: ModelDef<M, Fields>): FieldSpec<M, true> {
    return new FieldSpec<M, true>(
      () => orNull(model.schema),
      'object',
      model as ModelDef<unknown, Fields>,
      true,
      true,
      null,
    );
  },
  /** A list of nested records, written only when present; every element must be an object. */
  list<M>(model: ModelDef<M, Fields>): FieldSpec<M[], true> {
    return new FieldSpec<M[], true>(
      () => orNull(z.array(model.schema)),
      'list',
      model as ModelDef<unknown, Fields>,
      true,
      true,
      null,
    );
  },
};

// Writer steps, compiled once per model.
const VALUE = 0;
const ENCODE = 1;
const OBJECT = 2;
const LIST = 3;
const STRINGS = 4;

interface Step {
  key: string;
  op: number;
  model: ModelDef<unknown, Fields> | null;
  encode: ((value: unknown) => JsonValue) | null;
}

function opOf(f: FieldSpec<unknown, boolean>): number {
  if (f.encode) return ENCODE;
  switch (f.kind) {
    case 'object':
      return OBJECT;
    case 'list':
      return LIST;
    case 'strings':
      return STRINGS;
    default:
      return VALUE;
  }
}

/** A copy of a list of texts; an element of another kind fails the write, naming where it stands. */
function writeStrings(value: unknown, model: string, key: string): JsonValue {
  if (value == null) return null;
  const items = value as unknown[];
  for (let i = 0; i < items.length; i++) {
    if (typeof items[i] !== 'string') throw new ModelWriteError(model, `${key}[${i}]`, items[i]);
  }
  return items.slice() as string[];
}

function writeList(model: ModelDef<unknown, Fields>, value: unknown): JsonValue[] {
  const items = value as unknown[];
  const list: JsonValue[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) list[i] = model.toJson(items[i]);
  return list;
}

type Writer = (model: unknown) => JsonObject;

/**
 * The writer as one generated function with the keys written out, several times faster than the
 * loop below. Keys come from our own field tables, never from outside input. Where generated code
 * is not allowed (a strict content security policy), the loop does the same work.
 */
function compileWriter(name: string, steps: readonly Step[]): Writer | null {
  const literal: string[] = [];
  const tail: string[] = [];
  steps.forEach((step, i) => {
    const key = JSON.stringify(step.key);
    const read = `m[${key}]`;
    let value: string | null = null;
    if (step.op === VALUE) value = `${read} ?? null`;
    else if (step.op === ENCODE) value = `s[${i}].encode(${read} ?? null)`;
    else if (step.op === STRINGS) value = `strings(${read}, name, ${key})`;
    else {
      const write = step.op === OBJECT ? `s[${i}].model.toJson(v)` : `list(s[${i}].model, v)`;
      tail.push(`v = ${read}; if (v != null) o[${key}] = ${write};`);
    }
    // Keys after the first optional one are assigned in order, so the map keeps the table's order.
    if (value !== null && tail.length === 0) literal.push(`${key}: ${value}`);
    else if (value !== null) tail.push(`o[${key}] = ${value};`);
  });
  const body = `let v; const o = {${literal.join(', ')}}; ${tail.join(' ')} return o;`;
  try {
    return new Function('s', 'strings', 'list', 'name', `return function toJson(m) { ${body} };`)(
      steps,
      writeStrings,
      writeList,
      name,
    ) as Writer;
  } catch {
    return null;
  }
}

function loopWriter(name: string, steps: readonly Step[]): Writer {
  return (model) => {
    const source = model as Record<string, unknown>;
    const out: JsonObject = {};
    for (const step of steps) {
      const value = source[step.key];
      switch (step.op) {
        case VALUE:
          out[step.key] = value === undefined ? null : (value as JsonValue);
          break;
        case ENCODE:
          out[step.key] = step.encode!(value ?? null);
          break;
        case STRINGS:
          out[step.key] = writeStrings(value, name, step.key);
          break;
        default:
          if (value != null)
            out[step.key] = step.op === OBJECT ? step.model!.toJson(value) : writeList(step.model!, value);
      }
    }
    return out;
  };
}

/**
 * A reader that checks with plain tests what the strict reader checks and builds the same record, or
 * answers `undefined` when the value is not plainly good: then the strict reader decides, so its
 * outcome (and its error) stands for every value that is not.
 */
type FastReader = (value: unknown) => Record<string, unknown> | undefined;

/** Each model's quick reader, built on first use. */
const fastReaders = new WeakMap<object, () => FastReader>();

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fastList(read: FastReader, value: unknown): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = read(value[i]);
    if (item === undefined) return undefined;
    out[i] = item;
  }
  return out;
}

function fastStrings(value: unknown[]): string[] | undefined {
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return undefined;
  return value.slice() as string[];
}

/** Reads one key as the field's schema would; `undefined` when the schema may refuse the value. */
function fastField(f: FieldSpec<unknown, boolean>): (value: unknown) => unknown {
  const NO = undefined;
  switch (f.kind) {
    case 'value': {
      const accepts = f.accepts;
      if (accepts === null) return () => NO;
      return (v) => (v === null || v === undefined ? null : accepts(v) ? v : NO);
    }
    case 'untyped':
      return (v) => (v === undefined ? null : v);
    case 'strings': {
      // Missing or null reads as [] for `strings`, as null for `nullableStrings`.
      const empty = f.absentAsEmpty;
      return (v) => (v === null || v === undefined ? (empty ? [] : null) : Array.isArray(v) ? fastStrings(v) : NO);
    }
    case 'object': {
      const model = f.model!;
      return (v) => (v === null || v === undefined ? null : fastReaders.get(model)?.()(v));
    }
    case 'list': {
      const model = f.model!;
      return (v) => {
        if (v === null || v === undefined) return null;
        const read = fastReaders.get(model)?.();
        return read === undefined ? NO : fastList(read, v);
      };
    }
  }
}

/**
 * The quick reader as one generated function with the keys and tests written out (as the writer is);
 * null where generated code is not allowed, and the closures below do the same work.
 */
function compileReader(
  entries: readonly (readonly [string, FieldSpec<unknown, boolean>])[],
  finish: ((read: Record<string, unknown>) => Record<string, unknown>) | null,
): FastReader | null {
  const lines: string[] = [];
  const keys: string[] = [];
  entries.forEach(([key, f], i) => {
    const name = JSON.stringify(key);
    keys.push(`${name}: r${i}`);
    lines.push(`x = v[${name}];`);
    const test = f.kind === 'value' && f.accepts ? INLINE_TESTS.get(f.accepts) : undefined;
    if (test !== undefined)
      lines.push(
        `let r${i}; if (x === null || x === undefined) r${i} = null; else if (${test}) r${i} = x; else return;`,
      );
    else if (f.kind === 'untyped') lines.push(`const r${i} = x === undefined ? null : x;`);
    else lines.push(`const r${i} = read[${i}](x); if (r${i} === undefined) return;`);
  });
  const body = `if (!plain(v)) return; let x; ${lines.join(' ')} const o = {${keys.join(', ')}}; return finish ? finish(o) : o;`;
  try {
    return new Function('plain', 'read', 'finish', `return function fastRead(v) { ${body} };`)(
      isPlainObject,
      entries.map(([, f]) => fastField(f)),
      finish,
    ) as FastReader;
  } catch {
    return null;
  }
}

export function defineModel<N extends string, F extends Fields, X = unknown>(
  name: N,
  fields: F,
  options: ModelOptions<FieldsOf<F>, X> = {},
): ModelDef<Model<N, F, X>, F> {
  type M = Model<N, F, X>;
  type Rec = Record<string, unknown>;
  const { derive, proto } = options;

  // The table's layout, worked out on first use like everything below.
  interface Layout {
    readonly entries: readonly (readonly [string, FieldSpec<unknown, boolean>])[];
    readonly kept: readonly string[];
    readonly hasDropped: boolean;
    /** Dropped keys, computed members and prototypes need a last step; plain models skip it. */
    readonly needsFinish: boolean;
  }
  let laid: Layout | null = null;
  const layout = (): Layout => {
    if (laid === null) {
      const entries = Object.entries(fields);
      const kept = entries.filter(([, f]) => f.kept).map(([k]) => k);
      const hasDropped = kept.length !== entries.length;
      laid = { entries, kept, hasDropped, needsFinish: hasDropped || proto !== undefined || derive !== undefined };
    }
    return laid;
  };

  const finish = (read: Rec): Rec => {
    let record = read;
    const { kept, hasDropped } = layout();
    if (hasDropped || proto) {
      record = proto ? (Object.create(proto) as Rec) : {};
      for (const key of kept) record[key] = read[key];
    }
    if (derive) Object.assign(record, derive(record as FieldsOf<F>));
    return record;
  };

  // The strict reader, the quick reader and the writer are built on first use: an app defines every
  // model at start but reads a few, and each zod schema is many objects.
  let strict: z.ZodMiniType<M> | null = null;
  const schema = (): z.ZodMiniType<M> => {
    if (strict === null) {
      const { entries, needsFinish } = layout();
      const shape: Record<string, z.ZodMiniType> = {};
      for (const [key, f] of entries) shape[key] = f.schema;
      texts();
      const object = z.object(shape);
      strict = (needsFinish
        ? z.pipe(
            object,
            z.transform((v) => finish(v as Rec)),
          )
        : object) as unknown as z.ZodMiniType<M>;
    }
    return strict;
  };
  let listSchema: z.ZodMiniType<M[]> | null = null;

  let quick: FastReader | null = null;
  const fastRead = (): FastReader => {
    if (quick === null) {
      const { entries, needsFinish } = layout();
      const readers = entries.map(([key, f]) => [key, fastField(f)] as const);
      quick =
        compileReader(entries, needsFinish ? finish : null) ??
        ((value) => {
          if (!isPlainObject(value)) return undefined;
          const read: Rec = {};
          for (const [key, readKey] of readers) {
            const v = readKey(value[key]);
            if (v === undefined) return undefined;
            read[key] = v;
          }
          return needsFinish ? finish(read) : read;
        });
    }
    return quick;
  };

  const safeFromJson = (value: unknown): ReadResult<M> => {
    const fast = fastRead()(value);
    if (fast !== undefined) return { ok: true, value: fast as M };
    const result = schema().safeParse(value);
    return result.success
      ? { ok: true, value: result.data }
      : { ok: false, error: new ModelReadError(name, result.error.issues) };
  };

  let writer: ((model: M) => JsonObject) | null = null;
  const toJson = (model: M): JsonObject => {
    if (writer === null) {
      const steps: Step[] = layout()
        .entries.filter(([, f]) => f.kept && f.written)
        .map(([key, f]) => ({ key, op: opOf(f), model: f.model, encode: f.encode }));
      writer = (compileWriter(name, steps) ?? loopWriter(name, steps)) as (model: M) => JsonObject;
    }
    return writer(model);
  };

  const def: ModelDef<M, F> = {
    name,
    fields,
    get schema() {
      return schema();
    },
    fromJson(value) {
      const fast = fastRead()(value);
      if (fast !== undefined) return fast as M;
      const result = schema().safeParse(value);
      if (!result.success) throw new ModelReadError(name, result.error.issues);
      return result.data;
    },
    safeFromJson,
    fromJsonList(value) {
      const fast = fastList(fastRead(), value);
      if (fast !== undefined) return fast as M[];
      listSchema ??= z.array(schema());
      const result = listSchema.safeParse(value);
      if (!result.success) throw new ModelReadError(`${name}[]`, result.error.issues);
      return result.data;
    },
    toJson,
    create(init) {
      const record: Rec = proto ? (Object.create(proto) as Rec) : {};
      for (const key of layout().kept) record[key] = null;
      if (init) Object.assign(record, init);
      if (derive) Object.assign(record, derive(record as FieldsOf<F>));
      return record as M;
    },
  };
  fastReaders.set(def, fastRead);
  return def;
}

/** A copy that shares nothing with the source: nested records, lists and untyped values are copied too. */
export function deepCopy<M>(def: ModelDef<M, Fields>, model: M): M {
  const source = model as unknown as Record<string, unknown>;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(model)), model) as Record<string, unknown>;
  for (const [key, f] of Object.entries(def.fields)) {
    const value = source[key];
    if (!f.kept || value == null) continue;
    switch (f.kind) {
      case 'object':
        copy[key] = deepCopy(f.model!, value);
        break;
      case 'list':
        copy[key] = (value as unknown[]).map((item) => deepCopy(f.model!, item));
        break;
      case 'strings':
        copy[key] = (value as string[]).slice();
        break;
      case 'untyped':
        if (typeof value === 'object') copy[key] = structuredClone(value);
        break;
    }
  }
  return copy as M;
}

/**
 * The model with members of its own beside the reader and writer (a spread would build the strict
 * schema at once, through its getter).
 */
export function withMembers<D extends object, X extends object>(def: D, members: X): D & X {
  const copy = Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(def), ...Object.getOwnPropertyDescriptors(members) },
  ) as D & X;
  // Nested in other models, it reads as quickly as the model (the quick readers know models by object).
  const read = fastReaders.get(def);
  if (read !== undefined) fastReaders.set(copy, read);
  return copy;
}

/** The model without its writer, for replies the app never sends back. */
export function withoutWriter<M, F extends Fields>(def: ModelDef<M, F>): Omit<ModelDef<M, F>, 'toJson'> {
  const { name, fields, fromJson, safeFromJson, fromJsonList, create } = def;
  return {
    name,
    fields,
    get schema() {
      return def.schema;
    },
    fromJson,
    safeFromJson,
    fromJsonList,
    create,
  };
}

/** The model without its reader, for request bodies the server never returns. */
export function withoutReader<M, F extends Fields>(
  def: ModelDef<M, F>,
): Omit<ModelDef<M, F>, 'fromJson' | 'safeFromJson' | 'fromJsonList'> {
  const { name, fields, toJson, create } = def;
  return {
    name,
    fields,
    get schema() {
      return def.schema;
    },
    toJson,
    create,
  };
}
