import { BackgroundLocationHelper } from '../../src/controller/BackgroundLocationHelper';
import { LocationUpdateId } from '../../src/common/helper/LocationUpdateId';
import { startApp } from '../../src/start/startApp';
import { MainController } from '../../src/controller/MainController';
import { createWebPlatform } from '../../src/platform/device/web/createWebPlatform';
import { webServerOptions } from '../../src/start/webServerOptions';
import { registry } from '../../src/platform/ui/Registry';

/**
 * A test page, not part of the app: the app's real start-up on the web platform, then the
 * permission flow as the main layouts run it. No screen shows the position yet, so the page
 * prints each position the filter accepts for the test to read.
 */
async function run(): Promise<void> {
  await startApp(webServerOptions(), createWebPlatform());
  const location = registry.find(BackgroundLocationHelper);
  location.subscribe(() => {
    const accepted = location.currentLocation;
    if (accepted !== undefined)
      console.log(`accepted ${accepted.latitude},${accepted.longitude} ${String(accepted.accuracy)}`);
  }, [LocationUpdateId.currentLocation]);
  await registry.find(MainController).permissionHandle();
}

void run();
