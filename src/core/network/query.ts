// Query strings and path segments for both HTTP stacks. Every key and value that reaches an address
// passes through here, so text typed or scanned by the user ("&scope=1", "../", "?") can never add,
// change or drop a parameter or a path segment.

/** One query value; `null` and `undefined` are sent as the bare key (no "=" and no value). */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the order they are sent. */
export type QueryMap = Readonly<Record<string, QueryValue>>;

function encodeComponent(text: string): string {
  // encodeURIComponent leaves !'()* alone; they are legal in a query but some servers split on them.
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function valueText(value: string | number | boolean): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`A query value must be a finite number, not ${value}`);
  }
  return String(value);
}

/**
 * The query string of `query` without the leading "?": keys in map order, each key and value
 * percent-encoded, a key without value written bare ("keyword&pageNum=1"). An empty map gives "".
 */
export function serializeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeComponent(key);
    parts.push(value === null || value === undefined ? name : `${name}=${encodeComponent(valueText(value))}`);
  }
  return parts.join('&');
}

/**
 * `path` with `query` appended: after "?", or after "&" when the path already carries a query.
 * Nothing is appended for an empty map.
 */
export function appendQuery(path: string, query: QueryMap | undefined): string {
  const text = query ? serializeQuery(query) : '';
  if (text === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/**
 * One path segment: every character that could end the segment, start a query or a fragment, or be
 * read as an escape is percent-encoded. "." and ".." are refused: address parsers resolve them
 * (also in their encoded forms "%2E") to the current or parent folder, so no encoding keeps them
 * inside the segment.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot be sent as a path segment`);
  return encodeComponent(value);
}
