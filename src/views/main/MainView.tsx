import { useCallback, useEffect, useState } from 'react';
import { logError } from '../../common/util/logError';
import { BackgroundLocationHelper } from '../../controller/BackgroundLocationHelper';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { MainController } from '../../controller/MainController';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { useBackHandler } from '../../platform/ui/RouteContext';
import { EndDrawer } from '../../widgets/EndDrawer';
import { StatusOverlay } from '../../widgets/StatusOverlay';
import { openExitConfirm } from '../dialogs/openExitConfirm';
import { MainBaseView } from './MainBaseView';
import { MainDrawer } from './MainDrawer';

/**
 * Layout 1: the page host with its panel, the end drawer of list settings and side tools, and the
 * status message. While it is shown the screen stays on and each return of the app to the
 * foreground runs the permission flow again; once it is gone, location stops and the centre hears
 * that the driver left.
 */
export function MainView() {
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    const platform = devicePlatform();
    platform.screenAwake.keepAwake().catch(logError);
    const stopResume = platform.lifecycle.onResume(() => {
      registry.find(MainController).permissionHandle().catch(logError);
    });
    return () => {
      stopResume();
      platform.screenAwake.allowSleep().catch(logError);
      registry.find(BackgroundLocationHelper).endLocator().catch(logError);
      registry.find(CalllistController).mqttRepository.disconnect();
    };
  }, []);

  // The page is never popped: the back key closes the drawer, or asks whether to leave the app.
  useBackHandler(
    useCallback(() => {
      if (drawerOpen) setDrawerOpen(false);
      else openExitConfirm();
      return true;
    }, [drawerOpen]),
  );

  return (
    // The status overlay stays inside the layout: dialogs above it cover it.
    <div style={{ position: 'relative', isolation: 'isolate', height: '100%' }}>
      <MainBaseView onMenu={() => setDrawerOpen(true)} />
      <StatusOverlay />
      <EndDrawer open={drawerOpen} label="메뉴" onClose={() => setDrawerOpen(false)}>
        <MainDrawer />
      </EndDrawer>
    </div>
  );
}
