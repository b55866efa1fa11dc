import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../DeviceInfo';

// Browsers have no API level: they get every modern path.
const MODERN_API_LEVEL = 34;

export class WebDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number> {
    // Asked in a browser, the plugin's web side would load its user-agent parser to say "web".
    if (!Capacitor.isNativePlatform()) return MODERN_API_LEVEL;
    const info = await Device.getInfo();
    return info.platform === 'android' && info.androidSDKVersion !== undefined
      ? info.androidSDKVersion
      : MODERN_API_LEVEL;
  }
}
