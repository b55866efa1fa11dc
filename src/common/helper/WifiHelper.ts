import { devicePlatform } from '../../platform/device/DevicePlatform';

export class WifiHelper {
  /** True when the phone's current connection is Wi-Fi. */
  static async isWifi(): Promise<boolean> {
    return (await devicePlatform().network.connectionType()) === 'wifi';
  }
}
