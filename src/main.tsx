import { RouteManager } from './common/helper/RouteManager';
import { startApp } from './start/startApp';
import { createWebPlatform } from './platform/device/web/createWebPlatform';
import { webServerOptions } from './start/webServerOptions';
import { appNavigator } from './platform/ui/AppNavigator';
import { mountRoot } from './platform/ui/mountRoot';
import { AppRoot } from './views/AppRoot';
import { appRoutes } from './views/appRoutes';

async function main(): Promise<void> {
  // The layouts' services and the dialogs they open come when the login or the first page that
  // needs them asks: the login screen does not carry them.
  await startApp(webServerOptions(), createWebPlatform(), async () => {
    appNavigator.addDialogViews((await import('./views/appDialogs')).appDialogs);
  });
  appNavigator.addObserver((change) => RouteManager.observer(change));
  appNavigator.start(appRoutes);
  mountRoot(<AppRoot />);
}

void main();
