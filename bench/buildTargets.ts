import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const APP_OUT = here('./.out/app');
export const APP_NO_WAIT_OUT = here('./.out/app-no-wait');
export const BASELINE_OUT = here('./baseline/dist');

/**
 * The app's build in the test mode (the release code with the stand-in's addresses, from .env.test),
 * written to the bench's output folder. `splashWaitMs` set builds it with the splash page's waits at that.
 */
export async function buildApp(splashWaitMs?: number): Promise<string> {
  const outDir = splashWaitMs === undefined ? APP_OUT : APP_NO_WAIT_OUT;
  await withEnv({ VITE_SPLASH_WAIT_MS: splashWaitMs === undefined ? undefined : String(splashWaitMs) }, () =>
    build({
      configFile: here('../vite.config.ts'),
      root: here('..'),
      mode: 'test',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    }),
  );
  return outDir;
}

/** The baseline page, from bench/baseline/vite.config.ts. */
export async function buildBaseline(): Promise<string> {
  await withEnv({}, () =>
    build({ configFile: here('./baseline/vite.config.ts'), mode: 'production', logLevel: 'error' }),
  );
  return BASELINE_OUT;
}

/**
 * Runs a build with the given variables set (undefined leaves one as it is) and NODE_ENV at production:
 * whatever ran before in this process (a dev-mode module loader sets NODE_ENV to development) must not
 * turn the measured builds into React's development build.
 */
async function withEnv(vars: Record<string, string | undefined>, run: () => Promise<unknown>): Promise<void> {
  const set = { ...vars, NODE_ENV: 'production' };
  const before = Object.fromEntries(Object.keys(set).map((key) => [key, process.env[key]]));
  for (const [key, value] of Object.entries(set)) if (value !== undefined) process.env[key] = value;
  try {
    await run();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
