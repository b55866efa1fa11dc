import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, PackageInfo } from '../AppInfo';

export class WebAppInfo implements AppInfo {
  async packageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    // The browser has no package: the build writes the same values in.
    return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
  }
}
