import { useEffect, type ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { BarHost } from './BarHost';
import { BarsView } from './BarsView';
import { connectBackKey } from './connectBackKey';
import { NavigatorView } from './NavigatorView';
import { measureScreen } from './ScreenMetrics';

export interface AppTheme {
  readonly pageBackground: string;
  readonly dialogBackground: string;
  readonly toggleActive: string;
}

/**
 * The root of the screen: measures it for the screen-relative units, applies the theme, and shows
 * the navigator's stack with the message bars above it. Page and dialog changes are not animated.
 */
export function AppShell({
  navigator,
  bars,
  theme,
  followsAddress,
  children,
}: {
  navigator: AppNavigator;
  bars: BarHost;
  theme: AppTheme;
  /** Whether a page named in the address may open now; every page when absent. */
  followsAddress?: (name: string) => boolean;
  children?: ReactNode;
}) {
  useEffect(() => connectBackKey(navigator, followsAddress), [navigator, followsAddress]);
  useEffect(() => {
    const measure = () => measureScreen(window.innerWidth, window.innerHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  useEffect(() => {
    const style = document.documentElement.style;
    style.setProperty('--page-bg', theme.pageBackground);
    style.setProperty('--dialog-bg', theme.dialogBackground);
    style.setProperty('--toggle-active', theme.toggleActive);
    document.body.style.background = theme.pageBackground;
  }, [theme]);
  return (
    <div style={{ position: 'fixed', inset: 0, color: 'white', colorScheme: 'dark' }}>
      <NavigatorView navigator={navigator} />
      <BarsView host={bars} />
      {children}
    </div>
  );
}
