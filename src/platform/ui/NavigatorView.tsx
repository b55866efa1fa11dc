import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { RouteContext } from './RouteContext';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function RouteLayer({
  navigator,
  route,
  hidden,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = <RouteContext.Provider value={scope}>{route.render()}</RouteContext.Provider>;
  if (route.kind === 'page') {
    return (
      <div
        data-route={route.name}
        style={{ ...layer, display: hidden ? 'none' : 'block', background: 'var(--page-bg)' }}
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
}

/**
 * Renders the stack: the top page with the dialogs and sheets above it. Pages beneath stay mounted
 * but hidden, so they keep their state for when they are on top again.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <div style={{ ...layer, overflow: 'hidden' }}>
      {routes.map((route, index) => (
        <RouteLayer key={route.id} navigator={navigator} route={route} hidden={index < topPage} />
      ))}
    </div>
  );
}
