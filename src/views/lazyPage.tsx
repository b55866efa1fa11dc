import { lazy, Suspense, type ComponentType } from 'react';
import { DispatchServices } from '../common/store/DispatchServices';
import type { RenderRoute } from '../platform/ui/AppNavigator';

/**
 * A page whose code is loaded when its route first opens, so the first page does not wait for it;
 * until it has loaded, the page shows its background only. It is built once the dispatch
 * services, which the pages may use, are in the registry.
 */
export function lazyPage(load: () => Promise<ComponentType>): RenderRoute {
  const Page = lazy(async () => {
    const [page] = await Promise.all([load(), DispatchServices.ready()]);
    return { default: page };
  });
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/**
 * A layout loaded when its route first opens, together with the views on a call's path that it
 * shows later (the new-call sheet, the received-call page): the layout's page shows once all are
 * loaded, so none of them waits for its code when a call comes.
 */
export function lazyLayout(
  load: () => Promise<ComponentType>,
  callPath: readonly { readonly load: () => Promise<void> }[],
): RenderRoute {
  return lazyPage(async () => {
    const [page] = await Promise.all([load(), ...callPath.map((view) => view.load())]);
    return page;
  });
}
