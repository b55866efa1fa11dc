import { lazy, Suspense, type ReactNode } from 'react';
import type { LoginScreens } from '../../controller/login/LoginScreens';
import { lazyPage } from '../lazyPage';

// The terms are read once in a phone's life and the dialogs are rare: their code comes only when
// they open, so the login screen itself starts sooner.
const agreeView = lazyPage(async () => (await import('./AgreeView')).AgreeView);
const dialogs = () => import('./LoginDialogs');
const ForcedStartDialog = lazy(async () => ({ default: (await dialogs()).ForcedStartDialog }));
const UpdateOfferDialog = lazy(async () => ({ default: (await dialogs()).UpdateOfferDialog }));
const DownloadDialog = lazy(async () => ({ default: (await dialogs()).DownloadDialog }));
const StorageRefusedDialog = lazy(async () => ({ default: (await dialogs()).StorageRefusedDialog }));

function loaded(dialog: ReactNode): () => ReactNode {
  return () => <Suspense fallback={null}>{dialog}</Suspense>;
}

/** The login's pages and dialogs as the driver sees them. */
export const loginScreens: LoginScreens = {
  terms: () => agreeView,
  forcedStart: (question) => loaded(<ForcedStartDialog {...question} />),
  updateOffer: (offer) => loaded(<UpdateOfferDialog {...offer} />),
  download: (fraction) => loaded(<DownloadDialog fraction={fraction} />),
  storageRefused: (refusal) => loaded(<StorageRefusedDialog {...refusal} />),
};
