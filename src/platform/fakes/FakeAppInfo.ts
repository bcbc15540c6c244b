/*
 * Answers app info requests from a replaceable in-memory value and counts how often it was read.
 */
import type { AppInfoAdapter, PackageInfo } from '../AppInfo';

export class FakeAppInfo implements AppInfoAdapter {
  reads = 0;
  constructor(public info: PackageInfo = { versionName: '1.0.0', versionCode: '1' }) {}
  async getInfo(): Promise<PackageInfo> {
    this.reads++;
    return this.info;
  }
}
