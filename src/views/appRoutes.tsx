import type { RenderRoute } from '../platform/ui/AppNavigator';
import { PageRoute } from '../common/store/PageRoute';
import { EmptyPage } from './EmptyPage';
import { LoginView } from './login/LoginView';
import { ModeView } from './ModeView';
import { ConfigScreen } from './screens/ConfigScreen';
import { SoundConfigScreen } from './screens/SoundConfigScreen';

/** The route table, in order; "/" is the first page. */
export const appRoutes: ReadonlyMap<string, RenderRoute> = new Map<string, RenderRoute>([
  [PageRoute.login, () => <LoginView />],
  [PageRoute.main, () => <EmptyPage />],
  [PageRoute.mode, () => <ModeView />],
  [PageRoute.home, () => <EmptyPage />],
  [PageRoute.uiVersion3, () => <EmptyPage />],
  [PageRoute.config, () => <ConfigScreen />],
  [PageRoute.soundConfig, () => <SoundConfigScreen />],
  [PageRoute.receiveCallTab3, () => <EmptyPage />],
]);
