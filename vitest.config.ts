import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Under Node the production build of @lit/react drops the event and property wiring that Ionic's
    // React wrappers rely on; the development build keeps it, so Ionic events work in component tests.
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    // Page tests render whole screens in jsdom; on a busy machine a few take seconds, which is load, not a fault.
    testTimeout: 20_000,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
    css: false,
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
  },
});
