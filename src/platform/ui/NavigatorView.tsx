import { memo, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { RouteContext } from './RouteContext';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * One route of the stack. It renders again only when it is hidden or shown, and then only its
 * frame: the route's own views are built once and rebuild through their own bindings.
 */
const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  hidden,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
}) {
  const content = useMemo(
    () => <RouteContext.Provider value={{ navigator, route }}>{route.render()}</RouteContext.Provider>,
    [navigator, route],
  );
  if (route.kind === 'page') {
    return (
      <div
        data-route={route.name}
        // Its own stacking: nothing raised on a page reaches over a dialog above it.
        style={{
          ...layer,
          display: hidden ? 'none' : 'block',
          background: 'var(--page-bg)',
          isolation: 'isolate',
        }}
      >
        {content}
      </div>
    );
  }
  const closeOnBarrier = () => {
    if (route.barrierDismissible && navigator.currentRoute === route) navigator.pop();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={route.label ?? route.name}
      data-dialog={route.name ?? ''}
      data-kind={route.kind}
      style={{
        ...layer,
        display: hidden ? 'none' : 'flex',
        alignItems: route.kind === 'sheet' ? 'flex-end' : 'center',
        justifyContent: 'center',
      }}
    >
      <div onClick={closeOnBarrier} style={{ ...layer, background: route.barrierColor }} />
      <div
        style={{ position: 'relative', width: route.kind === 'sheet' ? '100%' : undefined, maxWidth: '100%' }}
      >
        {content}
      </div>
    </div>
  );
});

/**
 * Renders the stack: the top page with the dialogs and sheets above it. Routes beneath the top page
 * stay mounted but hidden, so they keep their state and effects for when they are on top again. A
 * change of the stack builds no route's views again.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  return (
    <div style={{ ...layer, overflow: 'hidden' }}>
      {navigator.routes.map((route) => (
        <RouteLayer key={route.id} navigator={navigator} route={route} hidden={route.hidden.value} />
      ))}
    </div>
  );
}
