import { afterEach, beforeEach, vi } from 'vitest';
import { CorePreferences } from '../../data/preferences/CorePreferences';
import { reloadPreferences } from '../../data/preferences/testing/freshPreferences';

/** Names the two cloud servers "intl.example" and "cn.example" for each test, over freshly opened preferences. */
export function stubCloudHosts() {
  beforeEach(async () => {
    vi.stubEnv('VITE_CLOUD_HOST_INTL', 'intl.example');
    vi.stubEnv('VITE_CLOUD_HOST_CN', 'cn.example');
    await reloadPreferences();
  });
  afterEach(() => {
    CorePreferences.closeForTests();
    vi.unstubAllEnvs();
  });
}
