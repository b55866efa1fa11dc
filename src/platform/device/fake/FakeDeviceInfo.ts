import type { DeviceInfo } from '../DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  /** Set 20 or below to reach the old-phone paths. */
  apiLevel = 34;

  androidApiLevel(): Promise<number> {
    return Promise.resolve(this.apiLevel);
  }
}
