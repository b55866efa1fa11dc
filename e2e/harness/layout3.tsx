import { useEffect } from 'react';
import { RouteManager } from '../../src/common/helper/RouteManager';
import { PageRoute } from '../../src/common/store/PageRoute';
import { CalllistController } from '../../src/controller/calllist/CalllistController';
import type { DevicePlatform } from '../../src/platform/device/DevicePlatform';
import type { SystemUi } from '../../src/platform/device/SystemUi';
import { createWebPlatform } from '../../src/platform/device/web/createWebPlatform';
import { appNavigator, type RenderRoute } from '../../src/platform/ui/AppNavigator';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { registry } from '../../src/platform/ui/Registry';
import { startApp } from '../../src/start/startApp';
import { webServerOptions } from '../../src/start/webServerOptions';
import { AppRoot } from '../../src/views/AppRoot';
import { appDialogs } from '../../src/views/appDialogs';
import { appRoutes } from '../../src/views/appRoutes';

/**
 * A test page, not part of the app: the whole app with its login, where layout 3 is a stand-in
 * until it is built. The stand-in starts dispatch work and has a bare "받은콜" in place of its top
 * bar's; the app pushes its real received-call page over it. A browser has no system bars, so each request for immersive full screen is
 * printed as "immersive full screen".
 */

function Layout3() {
  useEffect(() => {
    registry
      .find(CalllistController)
      .init()
      .catch((error: unknown) => console.error(error));
  }, []);
  return (
    <div style={{ color: 'white' }}>
      <p>layout 3</p>
      <button type="button" onClick={() => appNavigator.pushNamed(PageRoute.receiveCallTab3)}>
        받은콜
      </button>
    </div>
  );
}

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
  appNavigator.setDialogViews(appDialogs);
  appNavigator.start(new Map<string, RenderRoute>([...appRoutes, [PageRoute.uiVersion3, () => <Layout3 />]]));
  mountRoot(<AppRoot />);
}

void run();
