import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import '../platform';
import { installFakes } from '../platform/fakes/installFakes';
import { resetPlatform } from '../platform/registry';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: false });

beforeEach(() => {
  // Every test starts on fresh in-memory platform services; a test may replace any of them.
  installFakes();
});

afterEach(() => {
  cleanup();
  resetPlatform();
});
