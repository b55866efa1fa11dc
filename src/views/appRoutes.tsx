/*
 * Links each page name to the function that draws its page. Most pages sit behind a dynamic
 * import, so their code is fetched apart from the start code, while the login view is imported
 * directly. The two layout entries also name the view that has to be loaded together with them.
 * One of those views, the received-call page, is a route of its own as well, drawn through the
 * same preloaded object.
 */
import type { RenderRoute } from '../platform/ui/AppNavigator';
import { PageRoute } from '../common/store/PageRoute';
import { newOrderSheetView, receiveCallTab3View } from './callPathViews';
import { lazyLayout, lazyPage } from './lazyPage';
import { LoginView } from './login/LoginView';

/**
 * One import shared by the two map routes. Both screens are exports of the same module, and a
 * module is evaluated once, so opening the second map page reuses what the first one loaded.
 */
const mapPages = () => import('./map/mapPages');

/** The route table, in order; "/" is the first page, and only its code comes with the app's start. */
export const appRoutes: ReadonlyMap<string, RenderRoute> = new Map<string, RenderRoute>([
  [PageRoute.login, () => <LoginView />],
  [PageRoute.main, lazyPage(async () => (await import('./main/MainView')).MainView)],
  [PageRoute.mode, lazyPage(async () => (await import('./ModeView')).ModeView)],
  [PageRoute.home, lazyLayout(async () => (await import('./home/HomeView')).HomeView, [newOrderSheetView])],
  [
    PageRoute.uiVersion3,
    lazyLayout(async () => (await import('./uiversion3/UiVersion3')).UiVersion3, [receiveCallTab3View]),
  ],
  [PageRoute.agree, lazyPage(async () => (await import('./login/AgreeView')).AgreeView)],
  [
    PageRoute.carSelector,
    lazyPage(async () => (await import('./login/CarSelectorScreen')).CarSelectorScreen),
  ],
  [PageRoute.config, lazyPage(async () => (await import('./screens/ConfigScreen')).ConfigScreen)],
  [
    PageRoute.soundConfig,
    lazyPage(async () => (await import('./screens/SoundConfigScreen')).SoundConfigScreen),
  ],
  [PageRoute.receiveCallTab3, receiveCallTab3View.render],
  [PageRoute.translate, lazyPage(async () => (await import('./screens/TranslatePage')).TranslatePage)],
  [PageRoute.unitCal, lazyPage(async () => (await import('./screens/UnitCalScreen')).UnitCalScreen)],
  [PageRoute.callHistory, lazyPage(async () => (await import('./screens/CallHistory')).CallHistory)],
  [PageRoute.myLocation, lazyPage(async () => (await mapPages()).MyLocationScreen)],
  [
    PageRoute.notification,
    lazyPage(async () => (await import('./screens/NotificationView')).NotificationView),
  ],
  [PageRoute.callMap, lazyPage(async () => (await mapPages()).CallMapView)],
  [PageRoute.messageScreen, lazyPage(async () => (await import('./screens/MessageScreen')).MessageScreen)],
]);
