/*
 * Reads the app information from the platform once and then answers from memory. `init` must have
 * finished before a getter is used, and it resolves to the service itself, so it can serve as the
 * registry's factory.
 */
import type { PackageInfo } from '../../platform/AppInfo';
import { platform } from '../../platform/registry';
import { ServiceRegistry } from './ServiceRegistry';

/** The app's version name and build number, read once at start-up. */
export class PackageInfoService {
  private _info: PackageInfo | undefined;

  static get instance(): PackageInfoService {
    return ServiceRegistry.find(PackageInfoService);
  }

  async init(): Promise<PackageInfoService> {
    const info = await platform('appInfo').getInfo();
    // Checked after the `await`, with nothing asynchronous before the assignment: of two
    // overlapping calls the first to get here wins and the other throws.
    if (this._info) throw new Error('PackageInfoService is already initialised');
    this._info = info;
    return this;
  }

  getVersionName(): string {
    return this.loaded().versionName;
  }

  getVersionCode(): string {
    return this.loaded().versionCode;
  }

  private loaded(): PackageInfo {
    if (!this._info) throw new Error('PackageInfoService used before init');
    return this._info;
  }
}
