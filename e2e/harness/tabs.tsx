import { useEffect, type ReactNode } from 'react';
import { RouteManager } from '../../src/common/helper/RouteManager';
import { StorageHelper } from '../../src/common/helper/StorageHelper';
import { UIMODE } from '../../src/common/helper/UIMODE';
import { LoginRepository } from '../../src/common/repository/LoginRepository';
import { APP_VERSION } from '../../src/common/store/AppVersion';
import { PageRoute } from '../../src/common/store/PageRoute';
import { GeoUtil } from '../../src/common/util/GeoUtil';
import { CalllistController } from '../../src/controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../src/controller/calllist/CalllistUpdateId';
import { MainController } from '../../src/controller/MainController';
import { CarModel } from '../../src/model/CarModel';
import { ServerSetting } from '../../src/model/ServerSetting';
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
 * A test page, not part of the app: the app's real start-up, the session a login of the demo
 * driver leaves (over the centre's REST login), and the tab pages of "/home" under a bare frame
 * that stands in for the layout: the range with the over-range badge above, a button per tab below.
 * With "#/main" in the address it shows the call-list page of the other layouts instead.
 */

const LOGIN_ID = '01011112222';
const CALL_NUMBER = '1001';

async function signIn(): Promise<void> {
  const main = registry.find(MainController);
  const login = new LoginRepository();
  const car = CarModel.fromJson({ telephone: CALL_NUMBER, carno: '서울31사1001' });
  if (car === undefined) throw new Error('the demo car is unreadable');
  const answer = await login.login(
    LOGIN_ID,
    LOGIN_ID.slice(-4),
    CALL_NUMBER,
    car,
    false,
    Number.parseInt(APP_VERSION, 10),
    undefined,
  );
  const data = answer.data ?? {};
  StorageHelper.loginID = LOGIN_ID;
  StorageHelper.drvno = CALL_NUMBER;
  StorageHelper.area = String(data.areacode);
  StorageHelper.carKind = String(data.carkind);
  StorageHelper.uimode = UIMODE.version2;
  main.maxFilterRange = Number(data.max_range);
  const settings = Array.isArray(data.settings) ? data.settings : [];
  StorageHelper.serverSettings = settings.flatMap((setting) => ServerSetting.fromMap(setting) ?? []);
  main.setAppRanges(await login.getAppRange(StorageHelper.area));
}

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
  await signIn();
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.setDialogViews(appDialogs);
  const routes = new Map<string, RenderRoute>(appRoutes);
  routes.set(PageRoute.home, () => <TabsPage />);
  routes.set(PageRoute.main, () => <CallListPage />);
  appNavigator.start(routes, window.location.hash === '#/main' ? PageRoute.main : PageRoute.home);
  mountRoot(<AppRoot />);
}

void run();
