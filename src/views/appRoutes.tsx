import type { RenderRoute } from '../platform/ui/AppNavigator';
import { PageRoute } from '../common/store/PageRoute';
import { lazyPage } from './lazyPage';
import { LoginView } from './login/LoginView';

const emptyPage = lazyPage(async () => (await import('./EmptyPage')).EmptyPage);

/** The route table, in order; "/" is the first page, and only its code comes with the app's start. */
export const appRoutes: ReadonlyMap<string, RenderRoute> = new Map<string, RenderRoute>([
  [PageRoute.login, () => <LoginView />],
  [PageRoute.main, lazyPage(async () => (await import('./main/MainView')).MainView)],
  [PageRoute.mode, lazyPage(async () => (await import('./ModeView')).ModeView)],
  [PageRoute.home, lazyPage(async () => (await import('./home/HomeView')).HomeView)],
  [PageRoute.uiVersion3, lazyPage(async () => (await import('./uiversion3/UiVersion3')).UiVersion3)],
  [PageRoute.config, lazyPage(async () => (await import('./screens/ConfigScreen')).ConfigScreen)],
  [
    PageRoute.soundConfig,
    lazyPage(async () => (await import('./screens/SoundConfigScreen')).SoundConfigScreen),
  ],
  [
    PageRoute.receiveCallTab3,
    lazyPage(async () => (await import('./receive/ReceiveCallTab3')).ReceiveCallTab3),
  ],
  [PageRoute.translate, lazyPage(async () => (await import('./screens/TranslatePage')).TranslatePage)],
  [PageRoute.unitCal, lazyPage(async () => (await import('./screens/UnitCalScreen')).UnitCalScreen)],
  [PageRoute.callHistory, lazyPage(async () => (await import('./screens/CallHistory')).CallHistory)],
  [PageRoute.myLocation, emptyPage],
  [
    PageRoute.notification,
    lazyPage(async () => (await import('./screens/NotificationView')).NotificationView),
  ],
  [PageRoute.callMap, emptyPage],
  [PageRoute.messageScreen, lazyPage(async () => (await import('./screens/MessageScreen')).MessageScreen)],
]);
