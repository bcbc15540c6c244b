import { createMD5 } from 'hash-wasm';

// Small pieces stay in the CPU caches; the next piece is read while the current one is hashed.
export const DEFAULT_CHUNK = 1024 * 1024;

/** The MD5 digest of a file read piece by piece on the calling thread; a large video is never whole in memory. */
export async function digestBlobHere(blob: Blob, chunkSize = DEFAULT_CHUNK): Promise<string> {
  const size = Math.max(1, Math.floor(chunkSize));
  const md5 = await createMD5();
  md5.init();
  const read = (start: number) => (start < blob.size ? blob.slice(start, start + size).arrayBuffer() : undefined);
  let next = read(0);
  for (let start = 0; next; start += size) {
    const chunk = await next;
    next = read(start + size);
    md5.update(new Uint8Array(chunk));
  }
  return md5.digest('hex');
}

/** What the page sends the hashing worker, and what it answers. */
export interface Md5Request {
  readonly blob: Blob;
  readonly chunkSize: number;
}
export type Md5Reply = { readonly digest: string } | { readonly error: string };
