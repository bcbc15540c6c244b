import { CorePreferences } from '../data/preferences/CorePreferences';
import { PackageInfoService } from './PackageInfoService';
import { ServiceRegistry } from './ServiceRegistry';

export const CoreInitialize = {
  /** The start-up services, strictly in order: package information, then the settings store. */
  async initServices(): Promise<boolean> {
    await ServiceRegistry.putAsync(PackageInfoService, () => new PackageInfoService().init());
    await CorePreferences.init();
    return true;
  },
};
