import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const APP_OUT = here('./.out/app');
export const BASELINE_OUT = here('./baseline/dist');

/** The app's production build (its own vite.config.ts), written to the bench's output folder. */
export async function buildApp(): Promise<string> {
  await build({
    configFile: here('../vite.config.ts'),
    root: here('..'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: APP_OUT, emptyOutDir: true },
  });
  return APP_OUT;
}

/** The baseline page, from bench/baseline/vite.config.ts. */
export async function buildBaseline(): Promise<string> {
  await build({ configFile: here('./baseline/vite.config.ts'), mode: 'production', logLevel: 'error' });
  return BASELINE_OUT;
}
