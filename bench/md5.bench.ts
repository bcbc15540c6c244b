// MD5 of 64 MiB through MD5Utils (hash-wasm) against node:crypto, like for like: the figure hashes the same
// bytes in memory on both sides; a note gives both sides reading the same Blob piece by piece. Within each, the
// order of the two sides rotates run by run, so neither always runs on a warmer machine. Runs after the browser runs.
import { createHash, randomFillSync } from 'node:crypto';
import { MD5Utils } from '../src/esl/common/utils/MD5Utils';
import { DEFAULT_CHUNK } from '../src/esl/common/utils/md5Digest';
import { type Figure, figure, formatFigure } from './figure';

const MIB = 1024 * 1024;
const SIZE = 64 * MIB;
const RUNS = 11;

async function timed(run: () => Promise<string> | string): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** node:crypto over a Blob read in the same pieces as MD5Utils.digestBlob reads it. */
async function nodeDigestBlob(blob: Blob): Promise<string> {
  const hash = createHash('md5');
  for (let start = 0; start < blob.size; start += DEFAULT_CHUNK)
    hash.update(new Uint8Array(await blob.slice(start, start + DEFAULT_CHUNK).arrayBuffer()));
  return hash.digest('hex');
}

export interface Md5Result {
  readonly figure: Figure;
  readonly notes: readonly string[];
}

export async function benchMd5(): Promise<Md5Result> {
  const bytes = randomFillSync(new Uint8Array(SIZE));
  const blob = new Blob([bytes]);
  const sides = {
    nodeMemory: () => createHash('md5').update(bytes).digest('hex'),
    oursMemory: () => MD5Utils.readFile(bytes),
    nodeBlob: () => nodeDigestBlob(blob),
    oursBlob: () => MD5Utils.digestBlob(blob),
  };
  const names = Object.keys(sides) as (keyof typeof sides)[];

  const expected = sides.nodeMemory();
  for (const name of names) if ((await sides[name]()) !== expected) throw new Error(`${name} gives another digest`);

  const ms: Record<keyof typeof sides, number[]> = { nodeMemory: [], oursMemory: [], nodeBlob: [], oursBlob: [] };
  // Each figure's two sides alternate with each other only: the Blob runs leave 64 MiB of pieces behind, and
  // the collector would sweep them in whichever run allocates next (ours, never node's single call).
  for (const pair of [
    ['nodeMemory', 'oursMemory'],
    ['nodeBlob', 'oursBlob'],
  ] as const) {
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < pair.length; k++) {
        const name = pair[(i + k) % pair.length];
        ms[name].push(await timed(sides[name]));
      }
    }
  }
  const mibPerS = (list: number[]) => list.map((t) => SIZE / MIB / (t / 1000));
  const blobFigure = figure(
    'MD5Utils.digestBlob vs node:crypto, both reading the same Blob in 1 MiB pieces (MiB/s)',
    mibPerS(ms.oursBlob),
    mibPerS(ms.nodeBlob),
  );
  return {
    figure: figure(
      `MD5Utils.readFile vs node:crypto, the same 64 MiB in memory, ${RUNS} runs in rotating order (MiB/s)`,
      mibPerS(ms.oursMemory),
      mibPerS(ms.nodeMemory),
      { kind: 'min', value: 0.72 },
    ),
    notes: [formatFigure(blobFigure)],
  };
}
