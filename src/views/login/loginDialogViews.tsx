import { lazy, Suspense, type ReactNode } from 'react';
import type { RenderDialog } from '../../platform/ui/AppNavigator';
import { dialogView } from '../dialogView';

// The dialogs are rare: their code comes only when they open, so the login screen itself starts
// sooner.
const dialogs = () => import('./LoginDialogs');
const ForcedStartDialog = lazy(async () => ({ default: (await dialogs()).ForcedStartDialog }));
const UpdateOfferDialog = lazy(async () => ({ default: (await dialogs()).UpdateOfferDialog }));
const DownloadDialog = lazy(async () => ({ default: (await dialogs()).DownloadDialog }));
const StorageRefusedDialog = lazy(async () => ({ default: (await dialogs()).StorageRefusedDialog }));
const RemoveCarDialog = lazy(async () => ({ default: (await dialogs()).RemoveCarDialog }));
const AddCarDialog = lazy(async () => ({ default: (await dialogs()).AddCarDialog }));

function loaded(dialog: ReactNode): ReactNode {
  return <Suspense fallback={null}>{dialog}</Suspense>;
}

/** The views of the dialogs that the login and its car selection open by view name. */
export const loginDialogViews: ReadonlyMap<string, RenderDialog> = new Map([
  dialogView('forcedStart', (question) => loaded(<ForcedStartDialog {...question} />)),
  dialogView('updateOffer', (offer) => loaded(<UpdateOfferDialog {...offer} />)),
  dialogView('download', (args) => loaded(<DownloadDialog fraction={args.fraction} />)),
  dialogView('storageRefused', (refusal) => loaded(<StorageRefusedDialog {...refusal} />)),
  dialogView('removeCar', () => loaded(<RemoveCarDialog />)),
  dialogView('addCar', (args) => loaded(<AddCarDialog {...args} />)),
]);
