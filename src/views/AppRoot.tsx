import { PageRoute } from '../common/store/PageRoute';
import { appNavigator } from '../platform/ui/AppNavigator';
import { AppShell, type AppTheme } from '../platform/ui/AppShell';
import { barHost } from '../platform/ui/BarHost';
import { palette } from '../widgets/palette';

const theme: AppTheme = {
  pageBackground: palette.pageBackground,
  dialogBackground: palette.pageBackground,
  toggleActive: 'white',
};

/** The settings screens need nothing of the login; every other page works on what it brought. */
const OPEN_BEFORE_LOGIN: ReadonlySet<string> = new Set([PageRoute.config, PageRoute.soundConfig]);

/**
 * A page named in the address opens before the login only when it needs nothing of it: a reload
 * or a layout's address in a fresh tab starts at the login. The login leaves the stack once it
 * succeeded, and from then on every page opens by its address.
 */
function followsAddress(name: string): boolean {
  return OPEN_BEFORE_LOGIN.has(name) || !appNavigator.routes.some((route) => route.name === PageRoute.login);
}

export function AppRoot() {
  return <AppShell navigator={appNavigator} bars={barHost} theme={theme} followsAddress={followsAddress} />;
}
