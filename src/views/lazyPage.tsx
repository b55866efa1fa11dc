import { lazy, Suspense, type ComponentType } from 'react';
import type { RenderRoute } from '../platform/ui/AppNavigator';

/**
 * A page whose code is loaded when its route first opens, so the first page does not wait for it;
 * until it has loaded, the page shows its background only.
 */
export function lazyPage(load: () => Promise<ComponentType>): RenderRoute {
  const Page = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
