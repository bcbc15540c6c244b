import { createMD5 } from 'hash-wasm';
import { DEFAULT_CHUNK, digestBlobHere, type Md5Reply } from './md5Digest';

/** Hashes in a worker; rejects when the worker cannot start or fails, so the caller can hash here instead. */
function digestInWorker(blob: Blob, chunkSize: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./md5.worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<Md5Reply>) => {
      done();
      if ('digest' in event.data) resolve(event.data.digest);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      done();
      event.preventDefault();
      reject(new Error(event.message || 'MD5 worker failed'));
    };
    worker.postMessage({ blob, chunkSize });
  });
}

type Hasher = Awaited<ReturnType<typeof createMD5>>;

// One hasher serves every in-memory digest: each runs from init to digest without a pause, so two can
// never interleave on it (a Blob's digest awaits between pieces and has its own).
let shared: Promise<Hasher> | undefined;

/** MD5 digests (RFC 1321) as 32 lower-case hexadecimal digits, for the material library's records. */
export const MD5Utils = {
  /** The digest of bytes already in memory. */
  async readFile(bytes: Uint8Array | ArrayBuffer): Promise<string> {
    shared ??= createMD5().catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    const md5 = await shared;
    md5.init();
    md5.update(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
    return md5.digest('hex');
  },

  /**
   * The digest of a file read piece by piece, so a large video is never held in memory whole. Where the
   * platform has workers it is computed in one, so the page stays responsive meanwhile; should the worker
   * fail, the same reading runs on this thread.
   */
  async digestBlob(blob: Blob, chunkSize = DEFAULT_CHUNK): Promise<string> {
    if (typeof Worker === 'function') {
      try {
        return await digestInWorker(blob, chunkSize);
      } catch {
        // A web view that refuses module workers still gets its digest.
      }
    }
    return digestBlobHere(blob, chunkSize);
  },
};
