import { lazy, Suspense } from 'react';
import type { RenderDialog } from '../../platform/ui/AppNavigator';
import type { LoginDialogView } from './LoginDialogs';

// The first page holds the names of the login's dialogs only: they are rare, so their code comes
// when the first of them opens, and the login screen itself starts sooner.
const VIEWS: Readonly<Record<LoginDialogView, true>> = {
  forcedStart: true,
  updateOffer: true,
  download: true,
  storageRefused: true,
  removeCar: true,
  addCar: true,
};

const LoginDialog = lazy(async () => {
  const views = (await import('./LoginDialogs')).loginDialogViews;
  return {
    default: ({ view, args }: { view: LoginDialogView; args: unknown }) => views.get(view)?.(args) ?? null,
  };
});

/** The views of the login's dialogs under their view names, each drawn once their code has loaded. */
export const lazyLoginDialogs: ReadonlyMap<string, RenderDialog> = new Map(
  (Object.keys(VIEWS) as LoginDialogView[]).map((view) => [
    view,
    (args) => (
      <Suspense fallback={null}>
        <LoginDialog view={view} args={args} />
      </Suspense>
    ),
  ]),
);
