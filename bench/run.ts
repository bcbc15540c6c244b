// `npm run bench`: builds the app (test mode, and once more with the splash page's waits at 0) and the
// baseline, measures each figure against its baseline in the same run and prints one line per figure as
// `name: ours / baseline = ratio (median; ranges)`. The browser runs come first; the CPU-bound figures
// (MD5, model decoding) run after the browser has closed. Needs ports 9020 free (the stand-in server).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp, buildBaseline } from './buildTargets';
import { type Figure, formatFigure } from './figure';
import { benchHeap } from './heap.bench';
import { benchList } from './list.bench';
import { benchMd5 } from './md5.bench';
import { benchModels, loadModel } from './models.bench';
import { benchStartup, type StartupTarget } from './startup.bench';

const STARTUP_RUNS = 11;

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

function log(text: string): void {
  process.stderr.write(`[bench] ${text}\n`);
}

function userNameHint(): string {
  const table = JSON.parse(readFileSync(fromRoot('src/core/translate/en_US.json'), 'utf8')) as Record<string, string>;
  return table.please_enter_user_name;
}

async function main(): Promise<void> {
  const started = Date.now();
  const notes: string[] = [];
  // Loaded before anything is timed, as an import at the top would be.
  const eslDeviceModel = await loadModel();
  log('building the app (test mode, into bench/.out/app) and again with the splash waits at 0');
  const appFolder = await buildApp();
  const noWaitFolder = await buildApp(0);
  log('building the baseline (bench/baseline)');
  const baselineFolder = await buildBaseline();

  const baseline: StartupTarget = {
    folder: baselineFolder,
    path: '/',
    seed: {},
    ready: { kind: 'input', selector: 'input[name="username"]' },
  };
  const login: Omit<StartupTarget, 'folder'> = {
    path: '/',
    // The consent is stored, so the splash page goes on to the login page by itself.
    seed: { 'CapacitorStorage.init_privacy_policy': 'true' },
    ready: { kind: 'input', selector: `[data-route="/login"] input[placeholder=${JSON.stringify(userNameHint())}]` },
  };
  log(`start-up: ${STARTUP_RUNS} runs each plus a warm-up round, the three sides in rotating order`);
  const start = await benchStartup(
    [
      {
        label: 'without the splash page’s two fixed 1 s waits',
        target: { ...login, folder: noWaitFolder, maxRatio: 1.1 },
      },
      { label: 'with the splash page’s two fixed 1 s waits', target: { ...login, folder: appFolder } },
    ],
    baseline,
    STARTUP_RUNS,
  );
  notes.push(...start.notes);

  log('JS heap on the home tab');
  const heap = await benchHeap(appFolder, baselineFolder);

  log('MD5 over 64 MiB (after the browser runs)');
  const md5 = await benchMd5();
  notes.push(...md5.notes);

  log('model decoding');
  const model: Figure = await benchModels(eslDeviceModel);

  log('paged list: the price tag state list loaded page by page to 10,000 rows');
  const list = await benchList(appFolder);
  notes.push(...list.notes);

  console.log('');
  for (const f of [start.bytes, ...start.times, heap, md5.figure, model, list.append, list.nodes])
    console.log(formatFigure(f));
  console.log('');
  for (const note of notes) console.log(`- ${note}`);
  console.log(`- took ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
