import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { Features } from 'lightningcss';
import { defineConfig, loadEnv } from 'vite';
import { iconsPerPage } from './scripts/vite/iconsPerPage.ts';
import { ionicPerComponent } from './scripts/vite/ionicPerComponent.ts';
import { pageChunk } from './scripts/vite/pageChunk.ts';
import { refusal } from './scripts/vite/releaseSettings.ts';
import { lightningTargets, OLDEST_WEB_VIEW } from './scripts/vite/webViewTarget.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const refused = refusal(mode, loadEnv(mode, root, 'VITE_'));
    if (refused !== undefined) {
      // One line, not a stack: the fix is a setting, not the code.
      process.stderr.write(`${refused}\n`);
      process.exit(1);
    }
  }
  return {
    plugins: [iconsPerPage(), ionicPerComponent(), react()],
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    },
    resolve: {
      // One Capacitor runtime, whatever version a plugin was published against.
      dedupe: ['@capacitor/core'],
      // rxjs' ES2015 build needs no tslib helpers.
      alias: [
        {
          find: /^rxjs$/,
          replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)),
        },
      ],
    },
    css: {
      // Lowered for the oldest web view the app supports (README): colour mixes of fixed colours become
      // plain colours, logical properties and newer selectors get their older forms.
      transformer: 'lightningcss',
      lightningcss: { targets: lightningTargets(), exclude: Features.LightDark },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: `chrome${OLDEST_WEB_VIEW}`,
      cssMinify: 'lightningcss',
      outDir: 'dist',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: {
          // Everything the entry needs before the first page comes in one file instead of a dozen small ones.
          // Only what the start really runs is in that set; modules the tree-shaking dropped are not
          // dependencies of it, so they stay with the pages that use them.
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], includeDependenciesRecursively: false },
              // The login page, fetched while the splash page shows, comes in one file.
              {
                name: pageChunk('LoginPage', `${root}src/esl/login/LoginPage.tsx`, `${root}src/esl/main.tsx`),
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
        treeshake: {
          // Ionic's element folder declares no side effects; the components that register themselves
          // globally do so from @ionic/react, which keeps its own.
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          ],
        },
      },
    },
  };
});
