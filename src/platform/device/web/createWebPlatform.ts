import type { DevicePlatform } from '../DevicePlatform';
import { WebAppInfo } from './WebAppInfo';
import { WebAppProcess } from './WebAppProcess';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebKeyValueStorage } from './WebKeyValueStorage';
import { WebSoftKeyboard } from './WebSoftKeyboard';
import { WebSystemUi } from './WebSystemUi';

export function createWebPlatform(): DevicePlatform {
  return {
    storage: new WebKeyValueStorage(),
    deviceInfo: new WebDeviceInfo(),
    appInfo: new WebAppInfo(),
    systemUi: new WebSystemUi(),
    keyboard: new WebSoftKeyboard(),
    process: new WebAppProcess(),
  };
}
