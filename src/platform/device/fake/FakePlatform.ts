import type { DevicePlatform } from '../DevicePlatform';
import { FakeAppInfo } from './FakeAppInfo';
import { FakeAppProcess } from './FakeAppProcess';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeKeyValueStorage } from './FakeKeyValueStorage';
import { FakeSoftKeyboard } from './FakeSoftKeyboard';
import { FakeSystemUi } from './FakeSystemUi';

/** The device in memory, for Node tests: each part can be driven and read. */
export class FakePlatform implements DevicePlatform {
  readonly storage = new FakeKeyValueStorage();
  readonly deviceInfo = new FakeDeviceInfo();
  readonly appInfo = new FakeAppInfo();
  readonly systemUi = new FakeSystemUi();
  readonly keyboard = new FakeSoftKeyboard();
  readonly process = new FakeAppProcess();
}
