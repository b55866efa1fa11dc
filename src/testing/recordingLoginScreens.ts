import type {
  ForcedStartQuestion,
  LoginScreens,
  StorageRefusal,
  UpdateOffer,
} from '../controller/login/LoginScreens';
import type { Observable } from '../platform/ui/Observable';

export type AskedScreen =
  | { readonly kind: 'terms' }
  | { readonly kind: 'forcedStart'; readonly question: ForcedStartQuestion }
  | { readonly kind: 'updateOffer'; readonly offer: UpdateOffer }
  | { readonly kind: 'download'; readonly fraction: Observable<number> }
  | { readonly kind: 'storageRefused'; readonly refusal: StorageRefusal };

/**
 * Screens that draw nothing and record what the login asked them to show, as Node tests have no
 * views; a test answers a dialog by popping it with the result of the button it stands for.
 */
export function recordingLoginScreens(asked: AskedScreen[]): LoginScreens {
  const nothing = () => null;
  return {
    terms: () => (asked.push({ kind: 'terms' }), nothing),
    forcedStart: (question) => (asked.push({ kind: 'forcedStart', question }), nothing),
    updateOffer: (offer) => (asked.push({ kind: 'updateOffer', offer }), nothing),
    download: (fraction) => (asked.push({ kind: 'download', fraction }), nothing),
    storageRefused: (refusal) => (asked.push({ kind: 'storageRefused', refusal }), nothing),
  };
}
