import type { DevicePlatform } from '../platform/device/DevicePlatform';
import { StorageHelper } from '../common/helper/StorageHelper';
import { setPackageInfo } from '../common/store/AppVersion';
import { Store } from './Store';
import type { StoreOptions } from './StoreOptions';

/**
 * The start-up up to the root view, the same in the app and in Node tests (which give the fake
 * platform). Each step waits for the one before; a failing step stops the start-up.
 */
export async function startApp(options: StoreOptions, platform: DevicePlatform): Promise<void> {
  await Store.initialize(options, platform);
  StorageHelper.init();
  const info = await platform.appInfo.packageInfo();
  setPackageInfo(info.version, info.buildNumber);
  await platform.systemUi.setBlackSystemBars();
  await platform.systemUi.enterLeanBackFullScreen();
  console.log(`Keyboard visibility direct query: ${String(await platform.keyboard.isVisible())}`);
}
