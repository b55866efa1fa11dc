import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { Observable } from './Observable';
import { RouteContext } from './RouteContext';

const HiddenContext = createContext<Observable<boolean> | undefined>(undefined);

/**
 * True while the calling view cannot be seen: its route lies under a page, or its part of a page
 * (a tab not chosen) is put away. Undefined outside any route: such views are always seen.
 */
export function useHidden(): Observable<boolean> | undefined {
  const scope = useContext(HiddenContext);
  const route = useContext(RouteContext)?.route.hidden;
  return scope ?? route;
}

/**
 * A part of a page that is put away while `shown` is false. Its views hold their rebuilds, as on a
 * hidden route, and catch up once when it is shown again.
 */
export function HiddenScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useHidden();
  const [hidden] = useState(() => new Observable(false, true));
  // Before the paint: a part shown again is painted with its held rebuild done.
  useLayoutEffect(() => {
    const follow = () => {
      // An observable is a store outside React: effects are where it is written.
      // eslint-disable-next-line react-hooks/immutability
      hidden.value = !shown || outer?.value === true;
    };
    follow();
    return outer?.listen(follow);
  }, [hidden, outer, shown]);
  return <HiddenContext.Provider value={hidden}>{children}</HiddenContext.Provider>;
}
