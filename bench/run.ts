// `npm run bench`: builds the app and the baseline, measures each figure against its baseline in the same run and
// prints one line per figure as `name: ours / baseline = ratio`, then notes on what the figures include.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp, buildBaseline } from './buildTargets';
import { type Figure, formatFigure } from './figure';
import { benchList } from './list.bench';
import { benchMd5 } from './md5.bench';
import { benchStartup, type StartupResult, type StartupTarget } from './startup.bench';

const STARTUP_RUNS = 11;
/** The splash page's two fixed 1 s waits before it opens the login page when the consent is stored. */
const SPLASH_WAIT_MS = 2000;

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

function log(text: string): void {
  process.stderr.write(`[bench] ${text}\n`);
}

function loginPageExists(): boolean {
  const splash = fromRoot('src/esl/splash');
  return existsSync(fromRoot('src/esl/login/LoginPage.tsx')) && existsSync(splash) && readdirSync(splash).length > 0;
}

function userNameHint(): string {
  const table = JSON.parse(readFileSync(fromRoot('src/core/translate/en_US.json'), 'utf8')) as Record<string, string>;
  return table.please_enter_user_name;
}

async function startup(appFolder: string, baselineFolder: string, notes: string[]): Promise<StartupResult> {
  const baseline: StartupTarget = {
    folder: baselineFolder,
    path: '/',
    seed: {},
    ready: { kind: 'input', selector: 'input[name="username"]' },
  };
  const seed = { 'CapacitorStorage.init_privacy_policy': 'true' };
  const firstScreen: StartupTarget = {
    folder: appFolder,
    path: '/',
    seed,
    ready: { kind: 'shown', selector: '[data-route="/"]' },
  };
  const interim = 'the app side measured the first route "/" being shown (no form to type in), not the login form';
  if (!loginPageExists()) {
    notes.push(`NOTE: no login page yet (src/esl/login/LoginPage.tsx, src/esl/splash/): ${interim}`);
    return benchStartup(firstScreen, baseline, STARTUP_RUNS);
  }
  const selector = `[data-route="/login"] input[placeholder=${JSON.stringify(userNameHint())}]`;
  const login: StartupTarget = { ...firstScreen, ready: { kind: 'input', selector } };
  try {
    const result = await benchStartup(login, baseline, STARTUP_RUNS);
    notes.push(
      `the app's start-up includes the splash page's fixed ${SPLASH_WAIT_MS} ms (two 1 s timers, consent already ` +
        `stored); without them it would be ${(result.time.ours - SPLASH_WAIT_MS).toFixed(0)} / ` +
        `${result.time.baseline.toFixed(0)} = ${((result.time.ours - SPLASH_WAIT_MS) / result.time.baseline).toFixed(3)}`,
    );
    return result;
  } catch (error) {
    notes.push(
      `NOTE: the login form never became usable (${error instanceof Error ? error.message : String(error)}): ${interim}`,
    );
    return benchStartup(firstScreen, baseline, STARTUP_RUNS);
  }
}

async function models(notes: string[]): Promise<Figure | undefined> {
  const file = new URL('./models.bench.ts', import.meta.url);
  if (!existsSync(fileURLToPath(file))) {
    notes.push('model decoding: bench/models.bench.ts is missing, no figure');
    return undefined;
  }
  const module = (await import(file.href)) as { benchModels?: () => Promise<Figure> };
  if (typeof module.benchModels !== 'function') {
    notes.push('model decoding: bench/models.bench.ts exports no benchModels(), no figure');
    return undefined;
  }
  return module.benchModels();
}

async function main(): Promise<void> {
  const started = Date.now();
  const notes: string[] = [];
  log('building the app (vite build into bench/.out/app)');
  const appFolder = await buildApp();
  log('building the baseline (bench/baseline)');
  const baselineFolder = await buildBaseline();

  log(`start-up: ${STARTUP_RUNS} runs each plus a warm-up, app and baseline alternated`);
  const start = await startup(appFolder, baselineFolder, notes);
  notes.push(...start.notes);

  log('MD5 over 64 MiB');
  const md5 = await benchMd5();
  notes.push(...md5.notes);

  log('model decoding');
  const model = await models(notes);

  log('paged list: the price tag state list loaded page by page to 10,000 rows');
  const list = await benchList(appFolder);
  notes.push(...list.notes);

  const figures = [start.bytes, start.time, md5.figure, ...(model ? [model] : []), list.append, list.nodes];
  console.log('');
  for (const f of figures) console.log(formatFigure(f));
  if (!model) console.log('model decoding: missing (bench/models.bench.ts)');
  console.log('');
  for (const note of notes) console.log(`- ${note}`);
  console.log(
    `- targets: first-screen weight <= 1.15, start-up <= 1.25, MD5 throughput >= 0.6, ` +
      `list append <= 1.5, list DOM nodes <= 1.2 ` +
      `(took ${Math.round((Date.now() - started) / 1000)} s)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
