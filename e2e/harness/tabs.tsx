import { useEffect, type ReactNode } from 'react';
import { RouteManager } from '../../src/common/helper/RouteManager';
import { PageRoute } from '../../src/common/store/PageRoute';
import { GeoUtil } from '../../src/common/util/GeoUtil';
import { CalllistController } from '../../src/controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../src/controller/calllist/CalllistUpdateId';
import { createWebPlatform } from '../../src/platform/device/web/createWebPlatform';
import { appNavigator, type RenderRoute } from '../../src/platform/ui/AppNavigator';
import { mountRoot } from '../../src/platform/ui/mountRoot';
import { registry } from '../../src/platform/ui/Registry';
import { useController, useObservable } from '../../src/platform/ui/useController';
import { startApp } from '../../src/start/startApp';
import { webServerOptions } from '../../src/start/webServerOptions';
import { AppRoot } from '../../src/views/AppRoot';
import { appDialogs } from '../../src/views/appDialogs';
import { appRoutes } from '../../src/views/appRoutes';
import { CallwaitingTabTab } from '../../src/views/callwaiting/CallwaitingTabTab';
import { CalllistTabTab } from '../../src/views/calllist/CalllistTabTab';
import { CalllistWidget } from '../../src/views/calllist/CalllistWidget';
import { OverRangeBadge } from '../../src/views/calllist/OverRangeBadge';
import { StandInfoTabTab } from '../../src/views/stands/StandInfoTabTab';

/**
 * A test page, not part of the app: the app as it starts, with the login screen first, where two
 * layouts are bare frames around the pages under test. "/home" shows the tab pages of that layout
 * with the range and the over-range badge above and a button per tab below; "/main" shows the
 * call-list page of the other layouts under the same range line.
 */

function RangeStrip() {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.rangeKind]);
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
      <span data-testid="range">{GeoUtil.distanceToHuman(calls.range)}</span>
      <OverRangeBadge />
    </div>
  );
}

const TABS: readonly [string, () => ReactNode][] = [
  ['스탠드', () => <StandInfoTabTab />],
  ['콜대기', () => <CallwaitingTabTab sheetMode={false} />],
  ['근처콜', () => <CalllistTabTab />],
  ['받은콜', () => null],
];

function TabsPage() {
  const calls = registry.find(CalllistController);
  const tab = useObservable(calls.mainTabIndex);
  useEffect(() => {
    void calls.init();
  }, [calls]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RangeStrip />
      <div data-testid="tab-page" data-tab={tab} style={{ flex: 1, minHeight: 0 }}>
        {TABS[tab]?.[1]()}
      </div>
      <nav style={{ height: '10%', display: 'flex' }}>
        {TABS.map(([label], index) => (
          <button
            key={label}
            type="button"
            aria-current={index === tab}
            onClick={() => calls.ownCall.tabMove(index)}
            style={{ flex: 1 }}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

function CallListPage() {
  const calls = registry.find(CalllistController);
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
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.setDialogViews(appDialogs);
  const routes = new Map<string, RenderRoute>(appRoutes);
  routes.set(PageRoute.home, () => <TabsPage />);
  routes.set(PageRoute.main, () => <CallListPage />);
  appNavigator.start(routes);
  mountRoot(<AppRoot />);
}

void run();
