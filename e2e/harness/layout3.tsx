import { useEffect } from 'react';
import { RouteManager } from '../../src/common/helper/RouteManager';
import { PageRoute } from '../../src/common/store/PageRoute';
import { CalllistController } from '../../src/controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../src/controller/calllist/CalllistUpdateId';
import { ReceiveCallActions } from '../../src/controller/received/ReceiveCallActions';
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
import { minutesPart, pickupLabel } from '../../src/views/receive/receivedCall';

/**
 * A test page, not part of the app: the whole app with its login, where layout 3 and its
 * received-call page are stand-ins until they are built. The layout starts dispatch work; the
 * page shows the call and the minutes told, with the buttons of layout 3's own actions.
 */

function Layout3() {
  useEffect(() => {
    registry
      .find(CalllistController)
      .init()
      .catch((error: unknown) => console.error(error));
  }, []);
  return <p>layout 3</p>;
}

function ReceivedCallPage3() {
  const calllist = useController(registry.find(CalllistController), [
    CalllistUpdateId.lastcallChanged,
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.sendWaitMin,
  ]);
  const actions = registry.find(ReceiveCallActions);
  const call = calllist.lastCall;
  return (
    <section aria-label="받은콜" style={{ color: 'white', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p>{pickupLabel(call)}</p>
      <p data-part="time">{minutesPart(calllist.sendWaitMin, true)}</p>
      {call?.sendSms === true && <button onClick={() => actions.confirmArrivalMinutes()}>분수조정</button>}
      <button onClick={() => actions.changeWaitMinutes()}>예정시간변경</button>
      <button onClick={() => actions.dialPassenger()}>손님전화걸기</button>
      <button onClick={() => void actions.preparedTextChoice()}>손님문자 보내기</button>
      <button onClick={() => void actions.cancel()}>콜취소</button>
    </section>
  );
}

async function run(): Promise<void> {
  await startApp(webServerOptions(), createWebPlatform());
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.setDialogViews(appDialogs);
  appNavigator.start(
    new Map<string, RenderRoute>([
      ...appRoutes,
      [PageRoute.uiVersion3, () => <Layout3 />],
      [PageRoute.receiveCallTab3, () => <ReceivedCallPage3 />],
    ]),
  );
  mountRoot(<AppRoot />);
}

void run();
