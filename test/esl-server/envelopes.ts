// The server's three reply envelopes. Every API reply body is one of these, also failures.

export const SUCCESS_MSG = 'Operation succeeded';

export interface ObjectEnvelope {
  code: number;
  msg: string;
  data?: unknown;
}

export interface ListEnvelope {
  code: number;
  msg: string;
  data: unknown[];
}

export interface RowsEnvelope {
  code: number;
  msg: string;
  total: number;
  rows: unknown[];
}

/** One value; `data` is left out when there is none. */
export function ok(data?: unknown, msg: string = SUCCESS_MSG): ObjectEnvelope {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function okList(data: unknown[], msg: string = SUCCESS_MSG): ListEnvelope {
  return { code: 200, msg, data };
}

/**
 * One page of `all`. Pages count from 1; without "pageNum"/"pageSize" the whole list is one page,
 * as the real server does for callers that ask for everything.
 */
export function okRows(all: unknown[], query?: URLSearchParams, msg: string = SUCCESS_MSG): RowsEnvelope {
  const pageNum = Number.parseInt(query?.get('pageNum') ?? '', 10);
  const pageSize = Number.parseInt(query?.get('pageSize') ?? '', 10);
  if (!(pageNum >= 1 && pageSize >= 1)) return { code: 200, msg, total: all.length, rows: all };
  const start = (pageNum - 1) * pageSize;
  return { code: 200, msg, total: all.length, rows: all.slice(start, start + pageSize) };
}

/** A refusal: HTTP 200 with the server's own code and message. */
export function fail(msg: string, code = 500): ObjectEnvelope {
  return { code, msg };
}

export function emptyObject(): ObjectEnvelope {
  return ok();
}

export function emptyList(): ListEnvelope {
  return okList([]);
}

export function emptyRows(): RowsEnvelope {
  return { code: 200, msg: SUCCESS_MSG, total: 0, rows: [] };
}
