import { useCallback, useEffect, useMemo } from 'react';
import { DialogName } from '../../common/store/DialogName';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { HiddenScope } from '../../platform/ui/HiddenScope';
import { registry } from '../../platform/ui/Registry';
import { useBackHandler } from '../../platform/ui/RouteContext';
import { ScreenUnits, screenSize } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { DialogHelper } from '../../widgets/DialogHelper';
import { StatusOverlay } from '../../widgets/StatusOverlay';
import { ReceiveCallTab } from '../receive/ReceiveCallTab';
import { BottomMenuBar } from './BottomMenuBar';
import { CalllistTabTab } from '../calllist/CalllistTabTab';
import { CallwaitingTabTab } from '../callwaiting/CallwaitingTabTab';
import { StandInfoTabTab } from '../stands/StandInfoTabTab';
import { HomeTopBar } from './HomeTopBar';
import { MenuDialog } from './MenuDialog';
import { openExitConfirm } from '../dialogs/openExitConfirm';
import { useShownLayout } from '../useShownLayout';
import { logError } from '../../common/util/logError';
import { safeTopPadding } from '../../widgets/safeTopPadding';

function openMenu(): void {
  void DialogHelper.openDialog(<MenuDialog />, {
    name: DialogName.menu,
    label: 'menu',
    barrierDismissible: false,
  });
}

/**
 * Layout 2: four tab pages under a top bar of live status, the tab bar, the menu and the status
 * message. Showing it starts dispatch work; while it is shown the screen stays on and each return
 * of the app to the foreground runs the permission flow again.
 */
export function HomeView() {
  const calllist = registry.find(CalllistController);
  const tab = useObservable(calllist.mainTabIndex);
  const size = useObservable(screenSize);
  // Every tab page is built once and kept, so switching tabs loses no state.
  const pages = useMemo(
    () => [
      <StandInfoTabTab />,
      <CallwaitingTabTab sheetMode={false} />,
      <CalllistTabTab />,
      <ReceiveCallTab />,
    ],
    [],
  );

  useEffect(() => {
    devicePlatform().systemUi.enterImmersiveFullScreen().catch(logError);
  });

  useShownLayout();
  useEffect(() => {
    registry.find(CalllistController).init().catch(logError);
  }, []);

  // The page is never popped: the back key asks whether to leave the app.
  useBackHandler(
    useCallback(() => {
      openExitConfirm();
      return true;
    }, []),
  );

  const portrait = !size.landscape;
  const content = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0 }}>
      <HomeTopBar onMenu={openMenu} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, index) => (
          <div
            key={index}
            data-tab-page={index}
            hidden={index !== tab}
            style={{ position: 'absolute', inset: 0, display: index === tab ? 'block' : 'none' }}
          >
            <HiddenScope shown={index === tab}>{page}</HiddenScope>
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        // The status overlay stays inside the layout: dialogs above it cover it.
        isolation: 'isolate',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: safeTopPadding(),
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
      }}
    >
      {content}
      <BottomMenuBar
        height={ScreenUnits.hp(10, size)}
        selectedIndex={tab}
        portrait={portrait}
        onTap={(index) => calllist.tabMove(index)}
      />
      <StatusOverlay />
    </div>
  );
}
