// MD5 of a 64 MiB file through MD5Utils (hash-wasm, read piece by piece from a Blob) against node:crypto over
// the same bytes, in the same process.
import { createHash, randomFillSync } from 'node:crypto';
import { MD5Utils } from '../src/esl/common/utils/MD5Utils';
import { type Figure, figure, median } from './figure';

const MIB = 1024 * 1024;
const SIZE = 64 * MIB;
const RUNS = 11;

async function timed<T>(run: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await run();
  return { ms: performance.now() - start, value };
}

export interface Md5Result {
  readonly figure: Figure;
  readonly notes: readonly string[];
}

export async function benchMd5(): Promise<Md5Result> {
  const bytes = randomFillSync(new Uint8Array(SIZE));
  const blob = new Blob([bytes]);
  const nodeRun = () => createHash('md5').update(bytes).digest('hex');
  const blobRun = () => MD5Utils.digestBlob(blob);
  const memoryRun = () => MD5Utils.readFile(bytes);

  const expected = nodeRun();
  if ((await blobRun()) !== expected || (await memoryRun()) !== expected)
    throw new Error('MD5Utils and node:crypto disagree on the digest');

  const ours: number[] = [];
  const inMemory: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    baseline.push((await timed(nodeRun)).ms);
    ours.push((await timed(blobRun)).ms);
    inMemory.push((await timed(memoryRun)).ms);
  }
  const mibPerS = (ms: number) => SIZE / MIB / (ms / 1000);
  const memory = mibPerS(median(inMemory));
  return {
    figure: figure(
      `MD5Utils.digestBlob vs node:crypto, 64 MiB, median of ${RUNS} (MiB/s)`,
      mibPerS(median(ours)),
      mibPerS(median(baseline)),
    ),
    notes: [`MD5Utils.readFile (bytes already in memory): ${memory.toFixed(0)} MiB/s`],
  };
}
