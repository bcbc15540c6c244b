import { afterEach, beforeEach } from 'vitest';
import type { FakeKeyValueStore } from '../../../../platform/fakes/FakeKeyValueStore';
import { installFakes } from '../../../../platform/fakes/installFakes';
import { CorePreferences } from '../CorePreferences';

/** A new run of the app over what the platform stores persisted. */
export async function reloadPreferences(): Promise<void> {
  CorePreferences.closeForTests();
  await CorePreferences.init();
}

type Fakes = ReturnType<typeof installFakes>;

/**
 * Gives each test fresh fake platform services, their stores empty, with the preferences opened over
 * them, and closes the preferences after.
 */
export function freshPreferences(): {
  readonly plain: FakeKeyValueStore;
  readonly secret: FakeKeyValueStore;
  /** Every fake service of the test, for those that drive more than the stores. */
  readonly fakes: Fakes;
} {
  let fakes: Fakes | undefined;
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
    get fakes() {
      return opened();
    },
  };
}
