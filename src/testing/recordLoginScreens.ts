import type { DialogViewArgs } from '../common/helper/DialogView';
import { DialogName } from '../common/store/DialogName';
import { PageRoute } from '../common/store/PageRoute';
import type { AppRoute } from '../platform/ui/AppNavigator';
import type { Observable } from '../platform/ui/Observable';
import { TestApp } from './TestApp';

export type AskedScreen =
  | { readonly kind: 'terms' }
  | { readonly kind: 'forcedStart'; readonly question: DialogViewArgs['forcedStart'] }
  | { readonly kind: 'updateOffer'; readonly offer: DialogViewArgs['updateOffer'] }
  | { readonly kind: 'download'; readonly fraction: Observable<number> }
  | { readonly kind: 'storageRefused'; readonly refusal: DialogViewArgs['storageRefused'] };

/** The login's page or dialog that the route shows, with what it was given to show. */
function askedScreen(route: AppRoute): AskedScreen | undefined {
  switch (route.name) {
    case PageRoute.agree:
      return { kind: 'terms' };
    case DialogName.forcedStart:
      return { kind: 'forcedStart', question: route.args as DialogViewArgs['forcedStart'] };
    case DialogName.appUpdate:
      return { kind: 'updateOffer', offer: route.args as DialogViewArgs['updateOffer'] };
    case DialogName.appDownload:
      return { kind: 'download', fraction: (route.args as DialogViewArgs['download']).fraction };
    case DialogName.storagePermission:
      return { kind: 'storageRefused', refusal: route.args as DialogViewArgs['storageRefused'] };
    default:
      return undefined;
  }
}

/**
 * Records the login's pages and dialogs as they open, as Node tests draw no views; a test answers
 * a dialog by popping it with the result of the button it stands for. Call it after the start:
 * the recording ends when the app is forgotten.
 */
export function recordLoginScreens(): AskedScreen[] {
  const asked: AskedScreen[] = [];
  TestApp.observeRoutes((change) => {
    if (change.kind !== 'push' || change.route === undefined) return;
    const screen = askedScreen(change.route);
    if (screen !== undefined) asked.push(screen);
  });
  return asked;
}
