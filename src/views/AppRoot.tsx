/*
 * Mounts the application shell with the shared navigator, the bar host and the dark theme that is
 * defined here.
 */
import { appNavigator } from '../platform/ui/AppNavigator';
import { AppShell, type AppTheme } from '../platform/ui/AppShell';
import { barHost } from '../platform/ui/BarHost';

const theme: AppTheme = { pageBackground: '#1a1a1a', dialogBackground: '#1a1a1a', toggleActive: 'white' };

export function AppRoot() {
  return <AppShell navigator={appNavigator} bars={barHost} theme={theme} />;
}
