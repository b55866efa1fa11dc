import { useEffect } from 'react';
import { logError } from '../common/util/logError';
import { MainController } from '../controller/MainController';
import { devicePlatform } from '../platform/device/DevicePlatform';
import { registry } from '../platform/ui/Registry';

/**
 * While a main layout is shown the screen stays on, and each return of the app to the
 * foreground runs the permission flow again; `onGone` (a function that stays the same) runs once
 * the layout is gone.
 */
export function useShownLayout(onGone?: () => void): void {
  useEffect(() => {
    const platform = devicePlatform();
    platform.screenAwake.keepAwake().catch(logError);
    const stopResume = platform.lifecycle.onResume(() => {
      registry.find(MainController).permissionHandle().catch(logError);
    });
    return () => {
      stopResume();
      platform.screenAwake.allowSleep().catch(logError);
      onGone?.();
    };
  }, [onGone]);
}
