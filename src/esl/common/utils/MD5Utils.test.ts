// @vitest-environment node
// Node's Blob reads slices as a browser does (jsdom's has no arrayBuffer).
import { describe, expect, it } from 'vitest';
import { MD5Utils } from './MD5Utils';

/**
 * Gives the UTF-8 bytes; the vectors are plain ASCII, so each character is one byte.
 */
const encode = (text: string) => new TextEncoder().encode(text);

// RFC 1321 test suite, plus a text longer than one 64-byte block.
const vectors: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
];

describe('MD5Utils', () => {
  it.each(vectors)('readFile(%j) = %s', async (text, digest) => {
    expect(await MD5Utils.readFile(encode(text))).toBe(digest);
    expect(await MD5Utils.readFile(encode(text).buffer)).toBe(digest);
  });

  // The sizes put piece borders inside, on and just past MD5's 64-byte block. For the 80-byte
  // text, 64 means pieces of 64 and 16 bytes, 65 means 65 and 15, and 1000 takes it whole.
  it.each([1, 3, 64, 65, 1000])('digestBlob in chunks of %i gives the same digest', async (chunk) => {
    for (const [text, digest] of vectors) {
      expect(await MD5Utils.digestBlob(new Blob([encode(text)]), chunk)).toBe(digest);
    }
  });

  it('gives each of several digests asked for at once its own result', async () => {
    // None of these calls is awaited before the next starts, so they all meet on the one shared
    // hasher.
    const asked = vectors.map(([text]) => MD5Utils.readFile(encode(text)));
    const blobs = vectors.map(([text]) => MD5Utils.digestBlob(new Blob([encode(text)]), 7));
    expect(await Promise.all(asked)).toEqual(vectors.map(([, digest]) => digest));
    expect(await Promise.all(blobs)).toEqual(vectors.map(([, digest]) => digest));
  });

  // The values 0 to 255 in chunks of 100 make pieces of 100, 100 and 56 bytes.
  it('digests bytes that are not text', async () => {
    const bytes = new Uint8Array(256).map((_, i) => i);
    expect(await MD5Utils.digestBlob(new Blob([bytes]), 100)).toBe(await MD5Utils.readFile(bytes));
    // The line above only compares the two routes with each other; this fixed digest pins both.
    expect(await MD5Utils.readFile(bytes)).toBe('e2c865db4162bed963bfaa9ef6ac18f0');
  });
});
