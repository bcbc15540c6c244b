import { createMD5 } from 'hash-wasm';

// Small pieces stay in the CPU caches; the next piece is read while the current one is hashed.
const DEFAULT_CHUNK = 1024 * 1024;

/** MD5 digests (RFC 1321) as 32 lower-case hexadecimal digits, for the material library's records. */
export const MD5Utils = {
  /** The digest of bytes already in memory. */
  async readFile(bytes: Uint8Array | ArrayBuffer): Promise<string> {
    const md5 = await createMD5();
    md5.init();
    md5.update(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
    return md5.digest('hex');
  },

  /** The digest of a file read piece by piece, so a large video is never held in memory whole. */
  async digestBlob(blob: Blob, chunkSize = DEFAULT_CHUNK): Promise<string> {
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
  },
};
