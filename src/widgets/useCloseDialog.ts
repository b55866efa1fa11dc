import { useCallback, useContext } from 'react';
import { RouteContext } from '../platform/ui/RouteContext';

/**
 * Closes the dialog the calling view is shown in, with a result when it is on top; a dialog
 * already closed stays closed.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const scope = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (scope === undefined) return;
      const { navigator, route } = scope;
      if (navigator.currentRoute === route) navigator.pop(result);
      else if (navigator.routes.includes(route)) navigator.removeRoute(route);
    },
    [scope],
  );
}
