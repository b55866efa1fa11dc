import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './AppNavigator';

/**
 * The browser's back button and Android's back key both reach the navigator's back handling. The
 * browser keeps one extra history entry, put back after each back press, so that back never
 * leaves the app; the address shows the top page's name, replaced and never added to history.
 * A page named in the address at start is pushed over the first page, by name.
 */
export function connectBackKey(navigator: AppNavigator): () => void {
  const showAddress = () => {
    const name = navigator.currentPageName ?? '/';
    window.history.replaceState(
      window.history.state,
      '',
      name === '/' ? window.location.pathname : `#${name}`,
    );
  };
  const named = decodeURIComponent(window.location.hash.slice(1));
  if (named !== '' && named !== navigator.currentPageName && navigator.hasPage(named))
    navigator.pushNamed(named);
  window.history.pushState({ backGuard: true }, '');
  showAddress();

  const onPopState = () => {
    window.history.pushState({ backGuard: true }, '');
    navigator.back();
    showAddress();
  };
  window.addEventListener('popstate', onPopState);
  const stopAddress = navigator.subscribe(showAddress);
  const nativeBack = Capacitor.isNativePlatform()
    ? App.addListener('backButton', () => navigator.back())
    : undefined;
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopAddress();
    void nativeBack?.then((handle) => handle.remove());
  };
}
