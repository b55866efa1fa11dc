import { createContext, useContext, useEffect } from 'react';
import type { AppNavigator, AppRoute, BackHandler } from './AppNavigator';

export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route the calling view is shown in. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext)?.route;
}

/** Handles the back key while the calling view's route is on top; return true to keep the route. */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(RouteContext);
  useEffect(() => scope?.navigator.setBackHandler(scope.route, handler), [scope, handler]);
}
