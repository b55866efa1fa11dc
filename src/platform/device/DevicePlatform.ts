import type { AppInfo } from './AppInfo';
import type { AppProcess } from './AppProcess';
import type { DeviceInfo } from './DeviceInfo';
import type { KeyValueStorage } from './KeyValueStorage';
import type { SoftKeyboard } from './SoftKeyboard';
import type { SystemUi } from './SystemUi';

/** Every device feature the app uses; `web/` and `fake/` each build one. */
export interface DevicePlatform {
  readonly storage: KeyValueStorage;
  readonly deviceInfo: DeviceInfo;
  readonly appInfo: AppInfo;
  readonly systemUi: SystemUi;
  readonly keyboard: SoftKeyboard;
  readonly process: AppProcess;
}

let current: DevicePlatform | undefined;

/** Given once at start-up: the web platform in the app, the fake one in tests. */
export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}

export function devicePlatform(): DevicePlatform {
  if (current === undefined) throw new Error('the device platform was not set at start-up');
  return current;
}
