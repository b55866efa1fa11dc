import { log } from '../../platform/log/log';
import { appNavigator, type AppRoute, type RouteChange } from '../../platform/ui/AppNavigator';
import { PageRoute } from '../store/PageRoute';
import { StorageHelper } from './StorageHelper';

function isOnStack(route: AppRoute): boolean {
  return appNavigator.routes.includes(route);
}

/**
 * Which named dialogs are open, so that controllers can test and close them without holding them.
 * A name stays recorded until it is removed here, all are cleared, or a pop returns to "/home":
 * a dialog closed any other way stays recorded.
 */
export class RouteManager {
  static readonly routeMap = new Map<string, AppRoute>();

  /** Sees every route change of the app's navigator. */
  static observer(change: RouteChange): void {
    const route = change.route;
    if (route === undefined) return;
    if (route.kind === 'dialog' && route.name !== undefined) {
      log.info(`route =  ${route.name}`);
      if (!change.isBack) RouteManager.routeMap.set(route.name, route);
      return;
    }
    if (route.kind === 'page' && route.name === PageRoute.home && change.isBack) {
      RouteManager.routeMap.clear();
    }
  }

  static isOpen(name: string): boolean {
    return RouteManager.routeMap.has(name);
  }

  static removeDialog(name: string): void {
    while (appNavigator.routes.length > 1 && appNavigator.currentRoute?.name === name) appNavigator.pop();
    const recorded = RouteManager.routeMap.get(name);
    if (recorded === undefined) return;
    // The pops above may have closed it already; either way it is gone and so is its record.
    if (isOnStack(recorded)) appNavigator.removeRoute(recorded);
    RouteManager.routeMap.delete(name);
  }

  /** Closes this one dialog if it is still open; a newer dialog of the same name stays open and recorded. */
  static removeDialogRoute(route: AppRoute): void {
    if (isOnStack(route)) appNavigator.removeRoute(route);
    if (route.name !== undefined && RouteManager.routeMap.get(route.name) === route) {
      RouteManager.routeMap.delete(route.name);
    }
  }

  /** Closes every recorded dialog and returns to the layout page. */
  static removeAllDialog(): void {
    // A recorded dialog that was closed some other way is skipped, so the others still close.
    for (const route of [...RouteManager.routeMap.values()].reverse()) {
      if (isOnStack(route)) appNavigator.removeRoute(route);
    }
    RouteManager.routeMap.clear();
    if (appNavigator.currentRoute?.name !== PageRoute.receiveCallTab3) {
      const layout = StorageHelper.ui_route;
      appNavigator.popUntil((route) => route.name === layout);
    }
  }
}
