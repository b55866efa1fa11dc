/*
 * Starts the web app: it waits for startApp, prepares the navigator and then mounts the root view.
 */
import { RouteManager } from './common/helper/RouteManager';
import { startApp } from './start/startApp';
import { createWebPlatform } from './platform/device/web/createWebPlatform';
import { webServerOptions } from './start/webServerOptions';
import { appNavigator } from './platform/ui/AppNavigator';
import { mountRoot } from './platform/ui/mountRoot';
import { AppRoot } from './views/AppRoot';
import { appDialogs } from './views/appDialogs';
import { appRoutes } from './views/appRoutes';

async function main(): Promise<void> {
  await startApp(webServerOptions(), createWebPlatform());
  // Registered ahead of start, so that RouteManager is already listening when the navigator begins
  // with its routes.
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.setDialogViews(appDialogs);
  appNavigator.start(appRoutes);
  mountRoot(<AppRoot />);
}

void main();
