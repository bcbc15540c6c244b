import { afterEach, beforeEach } from 'vitest';
import type { FakeKeyValueStore } from '../../../../platform/fakes/FakeKeyValueStore';
import { installFakes } from '../../../../platform/fakes/installFakes';
import { CorePreferences } from '../CorePreferences';

/** A new run of the app over what the platform stores persisted. */
export async function reloadPreferences(): Promise<void> {
  CorePreferences.closeForTests();
  await CorePreferences.init();
}

/** Gives each test empty fake platform stores with the preferences opened over them, and closes them after. */
export function freshPreferences(): { readonly plain: FakeKeyValueStore; readonly secret: FakeKeyValueStore } {
  let fakes: ReturnType<typeof installFakes> | undefined;
  beforeEach(async () => {
    fakes = installFakes();
    await reloadPreferences();
  });
  afterEach(() => {
    CorePreferences.closeForTests();
  });
  const opened = () => {
    if (!fakes) throw new Error('the stores exist only inside the tests');
    return fakes;
  };
  return {
    get plain() {
      return opened().keyValueStore;
    },
    get secret() {
      return opened().protectedStore;
    },
  };
}
