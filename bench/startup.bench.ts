// Start-up in headless Chromium, app against baseline, alternated run by run: the time from navigation start
// until the first form field takes typed text, and the gzip weight of the JS and CSS loaded by then.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices, type Page } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { type Figure, figure, median } from './figure';
import { type StaticServer, serveFolder } from './staticServer';

/** What "usable" means for a target: a field that takes typed text, or (interim) an element that shows. */
export type ReadyCheck =
  | { readonly kind: 'input'; readonly selector: string }
  | { readonly kind: 'shown'; readonly selector: string };

export interface StartupTarget {
  readonly folder: string;
  readonly path: string;
  /** localStorage entries written before any script of the page runs. */
  readonly seed: Readonly<Record<string, string>>;
  readonly ready: ReadyCheck;
  /** The start-up ratio this target must stay at or below, when it has one. */
  readonly maxRatio?: number;
}

export interface StartupResult {
  readonly times: readonly Figure[];
  readonly bytes: Figure;
  readonly notes: readonly string[];
}

interface Run {
  readonly ms: number;
  readonly bytes: number;
  readonly files: number;
}

const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 30_000;
/** The readiness check runs inside the page every few ms, so no round trip to the bench sits in the figure. */
const POLL_MS = 4;
const TYPED = 'x';

const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7'];

type Probe = 'missing' | 'hidden' | 'disabled' | 'covered' | 'ready';

/** In the page: the state of the element; when usable, it is focused with its text selected for typing. */
function probe(args: { selector: string; typing: boolean }): Probe {
  const el = document.querySelector(args.selector);
  if (!(el instanceof HTMLElement) || !el.isConnected) return 'missing';
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    return 'hidden';
  if (!args.typing) return 'ready';
  if (!(el instanceof HTMLInputElement) || el.disabled || el.readOnly || el.closest('fieldset:disabled, [inert]'))
    return 'disabled';
  // A user must be able to reach it: nothing (a launch splash, a covering page) lies over its centre.
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 'hidden';
  const hit = document.elementFromPoint(x, y);
  const field = el.closest('.my-text-field, ion-input, label') ?? el;
  if (hit === null || !field.contains(hit)) return 'covered';
  el.focus();
  el.select();
  return 'ready';
}

/** In the page: when the typed text shows in the focused field, the time its input event arrived. */
function typedAt(args: { selector: string; typed: string }): number {
  const el = document.querySelector(args.selector);
  const at = (window as unknown as { __benchInputAt?: number }).__benchInputAt;
  return el instanceof HTMLInputElement && el.value === args.typed && at !== undefined ? at : -1;
}

function watchInput(): void {
  document.addEventListener(
    'input',
    () => {
      (window as unknown as { __benchInputAt?: number }).__benchInputAt = performance.now();
    },
    true,
  );
}

/** In the page: the JS and CSS resources whose response had ended by the given time. */
function loadedBy(until: number): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.responseEnd <= until)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js') || path.endsWith('.css'));
}

async function safely<T>(page: Page, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // The document may be replaced under an evaluation while it loads; the next poll sees the new one.
    if (page.isClosed()) throw error;
    return fallback;
  }
}

async function waitUsable(page: Page, ready: ReadyCheck): Promise<number> {
  const deadline = Date.now() + RUN_TIMEOUT_MS;
  let last: Probe = 'missing';
  while (Date.now() < deadline) {
    // Polled in the page; the state it last saw comes back when the time runs out.
    const handle = await safely(page, undefined, () =>
      page.waitForFunction(
        (args) => {
          const state = (window as unknown as { __benchProbe: (a: typeof args) => Probe }).__benchProbe(args);
          (window as unknown as { __benchLast?: Probe }).__benchLast = state;
          return state === 'ready';
        },
        { selector: ready.selector, typing: ready.kind === 'input' },
        { polling: POLL_MS, timeout: Math.max(1, deadline - Date.now()) },
      ),
    );
    if (handle === undefined) {
      last = await safely(page, last, async () =>
        page.evaluate(() => (window as unknown as { __benchLast?: Probe }).__benchLast ?? 'missing'),
      );
      continue;
    }
    if (ready.kind === 'shown') return page.evaluate(() => performance.now());
    await safely(page, undefined, () => page.keyboard.type(TYPED));
    const at = await safely(page, -1, () => page.evaluate(typedAt, { selector: ready.selector, typed: TYPED }));
    if (at >= 0) return at;
    last = 'disabled';
  }
  throw new Error(`"${ready.selector}" not usable after ${RUN_TIMEOUT_MS / 1000} s (last seen: ${last})`);
}

class GzipSizes {
  private readonly sizes = new Map<string, number>();

  async of(server: StaticServer, path: string): Promise<number> {
    const file = server.fileOf(path);
    if (file === undefined) return 0;
    let size = this.sizes.get(file);
    if (size === undefined) {
      size = gzipSync(await readFile(file), { level: 9 }).length;
      this.sizes.set(file, size);
    }
    return size;
  }
}

async function runOnce(
  browser: Browser,
  server: StaticServer,
  target: StartupTarget,
  gzip: GzipSizes,
  notes: Set<string>,
): Promise<Run> {
  const context = await browser.newContext({ ...phone, locale: 'en-US', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, target.seed);
    await page.addInitScript(watchInput);
    await page.addInitScript(`window.__benchProbe = ${probe.toString()};`);
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(server.origin) && !url.startsWith('data:') && !url.startsWith('blob:'))
        notes.add(`${target.path} on ${target.folder} requested ${url} during start-up`);
    });
    page.on('pageerror', (error) => notes.add(`page error in ${target.folder}: ${error.message}`));
    await page.goto(server.origin + target.path, { waitUntil: 'commit' });
    const ms = await waitUsable(page, target.ready);
    const paths = await page.evaluate(loadedBy, ms);
    let bytes = 0;
    for (const path of new Set(paths)) bytes += await gzip.of(server, path);
    return { ms, bytes, files: new Set(paths).size };
  } finally {
    await context.close();
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppStartup {
  /** Names the figure: what this build of the app is. */
  readonly label: string;
  readonly target: StartupTarget;
}

/**
 * Runs each app build and the baseline in a rotating order (one discarded warm-up round), each run in a
 * fresh browser context. The weight is that of the first app build.
 */
export async function benchStartup(
  apps: readonly AppStartup[],
  baseline: StartupTarget,
  runs: number,
): Promise<StartupResult> {
  const browser = await launchChromium();
  const servers = await Promise.all(apps.map((app) => serveFolder(app.target.folder)));
  const baselineServer = await serveFolder(baseline.folder);
  const gzip = new GzipSizes();
  const notes = new Set<string>();
  const ours: Run[][] = apps.map(() => []);
  const floor: Run[] = [];
  const sides = apps.length + 1;
  try {
    for (let i = -1; i < runs; i++) {
      for (let k = 0; k < sides; k++) {
        const which = (i + 1 + k) % sides;
        const run =
          which < apps.length
            ? await runOnce(browser, servers[which], apps[which].target, gzip, notes)
            : await runOnce(browser, baselineServer, baseline, gzip, notes);
        if (i >= 0) (which < apps.length ? ours[which] : floor).push(run);
      }
    }
  } finally {
    for (const server of servers) await server.close();
    await baselineServer.close();
    await browser.close();
  }
  const ms = (list: Run[]) => list.map((r) => r.ms);
  return {
    times: apps.map((app, index) =>
      figure(
        `start-up to a usable login form, ${app.label}, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs (ms)`,
        ms(ours[index]),
        ms(floor),
        app.target.maxRatio === undefined ? undefined : { kind: 'max', value: app.target.maxRatio },
      ),
    ),
    bytes: figure(
      'first-screen weight: JS+CSS loaded before the form is usable (gzip -9 bytes)',
      ours[0].map((r) => r.bytes),
      floor.map((r) => r.bytes),
      { kind: 'max', value: 0.65 },
    ),
    notes: [
      `JS/CSS files loaded before usable: app ${median(ours[0].map((r) => r.files))}, baseline ${median(floor.map((r) => r.files))}`,
      ...notes,
    ],
  };
}
