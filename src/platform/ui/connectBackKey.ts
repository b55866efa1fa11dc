import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './AppNavigator';

/**
 * The browser's back button and Android's back key both reach the navigator's back handling. The
 * browser keeps one extra history entry, put back after each back press, so that back never
 * leaves the app; the address shows the top page's name, replaced and never added to history.
 * A page named in the address is pushed over the top page, by name: at start, and whenever one is
 * typed into the address of the open tab, as long as `follows` lets it open at that moment (a
 * page that needs the login does not open before it).
 */
export function connectBackKey(
  navigator: AppNavigator,
  follows: (name: string) => boolean = () => true,
): () => void {
  const showAddress = () => {
    const name = navigator.currentPageName ?? '/';
    window.history.replaceState(
      window.history.state,
      '',
      name === '/' ? window.location.pathname : `#${name}`,
    );
  };
  /** The page the address names, when the route table has it. */
  const namedPage = (): string | undefined => {
    const named = decodeURIComponent(window.location.hash.slice(1));
    return named !== '' && navigator.hasPage(named) && follows(named) ? named : undefined;
  };
  const openNamed = () => {
    const named = namedPage();
    if (named !== undefined && named !== navigator.currentPageName) navigator.pushNamed(named);
  };
  openNamed();
  // The entry the app was opened on is marked, so that a back press onto it is told apart from
  // an address typed later, whose new entry has no state.
  window.history.replaceState({ appStart: true }, '');
  window.history.pushState({ backGuard: true }, '');
  showAddress();

  const onPopState = (event: PopStateEvent) => {
    if (event.state === null) {
      // An address typed into the open tab: its page opens as at start, and its entry becomes the guard.
      window.history.replaceState({ backGuard: true }, '');
      openNamed();
      showAddress();
      return;
    }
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
