/*
 * Starts the real app on the web platform and swaps one route, the main one, for a bare call-list
 * page. The order in run matters: startApp is awaited first, because the components look up the
 * shared CalllistController in the registry while they render. The page starts that controller
 * once it is mounted, and the range line and the list below it then both show its state.
 */
import { useEffect } from 'react';
import { RouteManager } from '../../src/common/helper/RouteManager';
import { PageRoute } from '../../src/common/store/PageRoute';
import { GeoUtil } from '../../src/common/util/GeoUtil';
import { CalllistController } from '../../src/controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../src/controller/calllist/CalllistUpdateId';
import { createWebPlatform } from '../../src/platform/device/web/createWebPlatform';
import { appNavigator, type RenderRoute } from '../../src/platform/ui/AppNavigator';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { registry } from '../../src/platform/ui/Registry';
import { useController } from '../../src/platform/ui/useController';
import { startApp } from '../../src/start/startApp';
import { webServerOptions } from '../../src/start/webServerOptions';
import { AppRoot } from '../../src/views/AppRoot';
import { appDialogs } from '../../src/views/appDialogs';
import { appRoutes } from '../../src/views/appRoutes';
import { CalllistWidget } from '../../src/views/calllist/CalllistWidget';

/**
 * A test page, not part of the app: the app as it starts, with the login screen first, where the
 * layout "/main" is a bare frame around the call-list page that it and "/uiversion3" share, under
 * a line with the range.
 */

function RangeStrip() {
  // Listens under the rangeKind id, so a change of the range redraws this line without the page
  // around it.
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.rangeKind]);
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
      <span data-testid="range">{GeoUtil.distanceToHuman(calls.range)}</span>
    </div>
  );
}

function CallListPage() {
  const calls = registry.find(CalllistController);
  // Runs after the first paint of the page, and again only if the registry should hand back
  // another controller.
  useEffect(() => {
    void calls.init();
  }, [calls]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RangeStrip />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CalllistWidget />
      </div>
    </div>
  );
}

async function run(): Promise<void> {
  await startApp(webServerOptions(), createWebPlatform());
  // Added before start, so RouteManager misses no route change from the first one on.
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.addDialogViews(appDialogs);
  // A copy, so the app's own route table stays as it is. The main route is set after copying and
  // so wins over an entry of the same name.
  const routes = new Map<string, RenderRoute>(appRoutes);
  routes.set(PageRoute.main, () => <CallListPage />);
  appNavigator.start(routes);
  mountRoot(<AppRoot />);
}

void run();
