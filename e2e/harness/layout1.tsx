import { useEffect } from 'react';
import { RouteManager } from '../../src/common/helper/RouteManager';
import { PageRoute } from '../../src/common/store/PageRoute';
import { CalllistController } from '../../src/controller/calllist/CalllistController';
import { createWebPlatform } from '../../src/platform/device/web/createWebPlatform';
import { appNavigator, type RenderRoute } from '../../src/platform/ui/AppNavigator';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { registry } from '../../src/platform/ui/Registry';
import { screenSize } from '../../src/platform/ui/ScreenMetrics';
import { useObservable } from '../../src/platform/ui/useController';
import { startApp } from '../../src/start/startApp';
import { webServerOptions } from '../../src/start/webServerOptions';
import { AppRoot } from '../../src/views/AppRoot';
import { appDialogs } from '../../src/views/appDialogs';
import { appRoutes } from '../../src/views/appRoutes';
import { ReceivedBottomWidget } from '../../src/views/grid/ReceivedBottomWidget';
import { StatusOverlay } from '../../src/widgets/StatusOverlay';

/**
 * A test page, not part of the app: the whole app with its login, where layout 1 ("/main") is a
 * stand-in until it is built. It starts dispatch work and shows its first page, the action grid,
 * where the layout's pager puts it: the lower half upright, the right half on its side, above the
 * 40-point strip of the page buttons (left empty). Showing it moves the dispatch controller's
 * pager to that page and selects the own call, as the page change to it does.
 */

const PAGE_BAR_HEIGHT = 40;

function Layout1() {
  const portrait = !useObservable(screenSize).landscape;
  useEffect(() => {
    const calllist = registry.find(CalllistController);
    calllist.init().catch((error: unknown) => console.error(error));
    // The pager is on the grid's page: no call is picked there.
    calllist.bottomPageController.jumpToPage(0);
    calllist.ownCall.goLastReceiveCall().catch((error: unknown) => console.error(error));
  }, []);
  return (
    // The status overlay stays inside the layout: dialogs above it cover it.
    <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
      <div
        data-page="0"
        style={{
          position: 'absolute',
          right: 0,
          bottom: PAGE_BAR_HEIGHT,
          width: portrait ? '100%' : '50%',
          height: portrait ? `calc(50% - ${PAGE_BAR_HEIGHT}px)` : `calc(100% - ${PAGE_BAR_HEIGHT}px)`,
        }}
      >
        <ReceivedBottomWidget />
      </div>
      <StatusOverlay />
    </div>
  );
}

async function run(): Promise<void> {
  await startApp(webServerOptions(), createWebPlatform());
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.setDialogViews(appDialogs);
  appNavigator.start(new Map<string, RenderRoute>([...appRoutes, [PageRoute.main, () => <Layout1 />]]));
  mountRoot(<AppRoot />);
}

void run();
