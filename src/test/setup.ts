import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import '../platform';
import { installFakes } from '../platform/fakes/installFakes';
import { resetPlatform } from '../platform/registry';

// Tests of the HTTP stack and the stand-in server run in Node, without a DOM.
const hasDom = typeof window !== 'undefined';

if (hasDom) {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: false });
}

// Unit tests look texts up synchronously in any locale: every table is loaded first, the way the
// app loads the one it needs.
{
  const { loadLocale } = await import('../core/translate/locale');
  const { TABLE_LOCALES } = await import('../core/translate/LocaleTables');
  await Promise.all(TABLE_LOCALES.map((locale) => loadLocale(locale)));
}

beforeEach(() => {
  // Every test starts on fresh in-memory platform services; a test may replace any of them.
  installFakes();
});

afterEach(async () => {
  if (hasDom) (await import('@testing-library/react')).cleanup();
  resetPlatform();
});
