import { useEffect } from 'react';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { useRoute } from '../../platform/ui/RouteContext';
import { CallwaitingTabTab } from './CallwaitingTabTab';

const FREE_BELOW = 55;

/**
 * The new-call sheet over "/home": the call-waiting view in sheet mode. A sheet that opens while
 * the driver's own call is in its receive lock closes itself and shows the received call.
 */
export function NewOrderSheet() {
  const route = useRoute();
  useEffect(() => {
    const check = setTimeout(() => {
      const controller = registry.find(CalllistController);
      if (!controller.ownCall.isCallReceivedLocked) return;
      if (route !== undefined && appNavigator.currentRoute === route) appNavigator.back();
      controller.ownCall.goReceive();
    }, 0);
    return () => clearTimeout(check);
  }, [route]);
  return (
    <div
      style={{
        // Fixed to the screen, leaving the strip below to the barrier: a tap there closes the sheet.
        position: 'fixed',
        inset: `0 0 ${FREE_BELOW}px 0`,
        background: 'transparent',
        color: 'white',
      }}
    >
      <CallwaitingTabTab sheetMode />
    </div>
  );
}
