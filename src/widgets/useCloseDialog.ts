import { useCallback, useContext } from 'react';
import { RouteContext } from '../platform/ui/RouteContext';

/**
 * Closes the dialog (or the page) the calling view is shown in, with a result when it is on top;
 * a route already closed stays closed.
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
