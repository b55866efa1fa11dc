import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { AppLinks } from '../AppLinks';

/**
 * On the phone, the app-launcher plugin. A browser can neither tell which apps are installed nor
 * start one (the plugin's web side answers yes to everything), so there none is.
 */
export class WebAppLinks implements AppLinks {
  async canOpen(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
