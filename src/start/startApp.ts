import type { DevicePlatform } from '../platform/device/DevicePlatform';
import { StorageHelper } from '../common/helper/StorageHelper';
import { setPackageInfo } from '../common/store/AppVersion';
import { log } from '../platform/log/log';
import { Store } from './Store';
import type { StoreOptions } from './StoreOptions';

/**
 * The start-up up to the root view, the same in the app and in Node tests (which give the fake
 * platform). Each step waits for the one before; a failing step stops the start-up. The app gives
 * `dispatchLater` to load the layouts' services only when the login or a page first needs them.
 */
export async function startApp(
  options: StoreOptions,
  platform: DevicePlatform,
  dispatchLater?: () => Promise<void>,
): Promise<void> {
  await Store.initialize(options, platform, dispatchLater);
  StorageHelper.init();
  const info = await platform.appInfo.packageInfo();
  setPackageInfo(info.version, info.buildNumber);
  await platform.systemUi.setBlackSystemBars();
  await platform.systemUi.enterLeanBackFullScreen();
  log.info(`Keyboard visibility direct query: ${String(await platform.keyboard.isVisible())}`);
}
