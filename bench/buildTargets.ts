import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Vite builds with the NODE_ENV it finds set, and anything run earlier in this process may have set it
 * (Vite's module runner sets "development"): React's development build is several times the heap and
 * the bytes. Both sides are built as releases are.
 */
async function releaseBuild(run: () => Promise<unknown>): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

export const APP_OUT = here('./.out/app');
export const APP_NO_WAIT_OUT = here('./.out/app-no-wait');
export const BASELINE_OUT = here('./baseline/dist');

/**
 * The app's build in the test mode (the release code with the stand-in's addresses, from .env.test),
 * written to the bench's output folder. `splashWaitMs` set builds it with the splash page's waits at that.
 */
export async function buildApp(splashWaitMs?: number): Promise<string> {
  const outDir = splashWaitMs === undefined ? APP_OUT : APP_NO_WAIT_OUT;
  const before = process.env.VITE_SPLASH_WAIT_MS;
  if (splashWaitMs !== undefined) process.env.VITE_SPLASH_WAIT_MS = String(splashWaitMs);
  try {
    await releaseBuild(() =>
      build({
        configFile: here('../vite.config.ts'),
        root: here('..'),
        mode: 'test',
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
      }),
    );
  } finally {
    if (before === undefined) delete process.env.VITE_SPLASH_WAIT_MS;
    else process.env.VITE_SPLASH_WAIT_MS = before;
  }
  return outDir;
}

/** The baseline page, from bench/baseline/vite.config.ts. */
export async function buildBaseline(): Promise<string> {
  await releaseBuild(() =>
    build({ configFile: here('./baseline/vite.config.ts'), mode: 'production', logLevel: 'error' }),
  );
  return BASELINE_OUT;
}
