/*
 * Answers with the package info held in `info`, which a test may replace.
 */
import type { AppInfo, PackageInfo } from '../AppInfo';

export class FakeAppInfo implements AppInfo {
  info: PackageInfo = { version: '2.3.4', buildNumber: '57' };

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
