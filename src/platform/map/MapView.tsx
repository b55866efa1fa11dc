import { Component, lazy, Suspense, type ReactNode } from 'react';
import { log } from '../log/log';
import type { LeafletMapProps } from './LeafletMap';

/** Under the tiles, and all that shows where they fail. */
export const MAP_BACKGROUND = '#2e3236';

// The map library loads with the first map, not with the app.
const LeafletMap = lazy(async () => ({ default: (await import('./LeafletMap')).LeafletMap }));

class MapFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('the map could not be drawn', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface MapViewProps extends LeafletMapProps {
  /** Shown instead of the map when its library cannot load or draw it. */
  readonly failed: ReactNode;
}

/**
 * A map filling its positioned parent, on a plain background, in a stacking context of its own so
 * that what the page lays over it stays on top.
 */
export function MapView({ failed, ...map }: MapViewProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, isolation: 'isolate', background: MAP_BACKGROUND }}>
      <MapFailure fallback={failed}>
        <Suspense fallback={null}>
          <LeafletMap {...map} />
        </Suspense>
      </MapFailure>
    </div>
  );
}
