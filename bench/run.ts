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

/** `BENCH_ONLY=startup,heap` runs just those figures (startup, heap, md5, models, list) while working on one. */
const only = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
);
const runs = (name: string) => only.size === 0 || only.has(name);

async function main(): Promise<void> {
  const started = Date.now();
  const notes: string[] = [];
  const figures: Figure[] = [];
  // Loaded before anything is timed, as an import at the top would be.
  const eslDeviceModel = await loadModel();
  const browserRuns = runs('startup') || runs('heap') || runs('list');
  let appFolder = '';
  if (browserRuns) {
    log('building the app (test mode, into bench/.out/app)');
    appFolder = await buildApp();
  }
  if (runs('startup')) {
    log('building the app again with the splash waits at 0');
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
      // The field is named by its hint (the hint itself is drawn beside the input, not as its placeholder).
      ready: { kind: 'input', selector: `[data-route="/login"] input[aria-label=${JSON.stringify(userNameHint())}]` },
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
    figures.push(start.bytes, ...start.times);
  }

  if (runs('heap')) {
    log('JS heap on the home tab');
    figures.push(await benchHeap(appFolder, await buildBaseline()));
  }

  if (runs('md5')) {
    log('MD5 over 64 MiB (after the browser runs)');
    const md5 = await benchMd5();
    notes.push(...md5.notes);
    figures.push(md5.figure);
  }

  if (runs('models')) {
    log('model decoding');
    figures.push(await benchModels(eslDeviceModel));
  }

  if (runs('list')) {
    log('paged list: the price tag state list loaded page by page to 10,000 rows');
    const list = await benchList(appFolder);
    notes.push(...list.notes);
    figures.push(list.append, list.nodes);
  }

  console.log('');
  for (const f of figures) console.log(formatFigure(f));
  console.log('');
  for (const note of notes) console.log(`- ${note}`);
  console.log(`- took ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
