import { useEffect, useState } from 'react';
import type { StartHooks } from './Registry';

/**
 * A controller that lives as long as the calling view, outside the registry: made at the view's
 * first build, started (`onInit`, `onReady`) once the view is on screen, and closed (`onClose`)
 * when the view is removed, so nothing it started outlives its page.
 */
export function useOwnedController<C extends StartHooks>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => {
    controller.onInit?.();
    controller.onReady?.();
    return () => controller.onClose?.();
  }, [controller]);
  return controller;
}
