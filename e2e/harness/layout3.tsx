import { RouteManager } from '../../src/common/helper/RouteManager';
import type { DevicePlatform } from '../../src/platform/device/DevicePlatform';
import type { SystemUi } from '../../src/platform/device/SystemUi';
import { createWebPlatform } from '../../src/platform/device/web/createWebPlatform';
import { appNavigator } from '../../src/platform/ui/AppNavigator';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { startApp } from '../../src/start/startApp';
import { webServerOptions } from '../../src/start/webServerOptions';
import { AppRoot } from '../../src/views/AppRoot';
import { appDialogs } from '../../src/views/appDialogs';
import { appRoutes } from '../../src/views/appRoutes';

/**
 * A test page, not part of the app: the whole app as it starts, but that a browser has no system
 * bars, so each request for immersive full screen is printed as "immersive full screen".
 */

function recordingImmersive(systemUi: SystemUi): SystemUi {
  return {
    setBlackSystemBars: () => systemUi.setBlackSystemBars(),
    enterLeanBackFullScreen: () => systemUi.enterLeanBackFullScreen(),
    enterImmersiveFullScreen: () => {
      console.log('immersive full screen');
      return systemUi.enterImmersiveFullScreen();
    },
  };
}

async function run(): Promise<void> {
  const web = createWebPlatform();
  const platform: DevicePlatform = { ...web, systemUi: recordingImmersive(web.systemUi) };
  await startApp(webServerOptions(), platform);
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.addDialogViews(appDialogs);
  appNavigator.start(appRoutes);
  mountRoot(<AppRoot />);
}

void run();
