import { useCallback, useState, type ReactNode } from 'react';
import { logError } from '../common/util/logError';
import { BackgroundLocationHelper } from '../controller/BackgroundLocationHelper';
import { CalllistController } from '../controller/calllist/CalllistController';
import { registry } from '../platform/ui/Registry';
import { useBackHandler } from '../platform/ui/RouteContext';
import { EndDrawer } from '../widgets/EndDrawer';
import { StatusOverlay } from '../widgets/StatusOverlay';
import { openExitConfirm } from './dialogs/openExitConfirm';
import { useShownLayout } from './useShownLayout';

/** Location stops and the centre hears that the driver left; the link stays open. */
function leaveLayout(): void {
  registry.find(BackgroundLocationHelper).endLocator().catch(logError);
  registry.find(CalllistController).mqttRepository.disconnect();
}

/**
 * The shell of the layouts with an end drawer ("/main" and "/uiversion3"): the body, the status
 * message and the drawer. While it is shown the screen stays on and each return of the app to the
 * foreground runs the permission flow again; once it is gone, location stops and the centre hears
 * that the driver left. The back key closes an open drawer, or asks whether to leave the app.
 */
export function DrawerLayoutShell({
  body,
  drawer,
}: {
  /** Given the function that opens the drawer. */
  body: (openDrawer: () => void) => ReactNode;
  /** Built each time the drawer opens, given the function that closes it. */
  drawer: (closeDrawer: () => void) => ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useShownLayout(leaveLayout);

  // The page is never popped.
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
      {body(openDrawer)}
      <StatusOverlay />
      <EndDrawer open={drawerOpen} label="메뉴" onClose={closeDrawer}>
        {drawer(closeDrawer)}
      </EndDrawer>
    </div>
  );
}
