import { devicePlatform } from '../../platform/device/DevicePlatform';

export interface AndroidInfo {
  readonly apiLevel: number;
}

/** Holds the device's Android information, read once at start-up before anything else. */
export class DeviceInfoHelper {
  androidInfo: AndroidInfo = { apiLevel: 0 };

  async init(): Promise<DeviceInfoHelper> {
    this.androidInfo = { apiLevel: await devicePlatform().deviceInfo.androidApiLevel() };
    return this;
  }
}
