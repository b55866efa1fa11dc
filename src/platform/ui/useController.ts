import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { Observable } from './Observable';
import { RouteContext } from './RouteContext';

type Signal = () => void;

/** The update ids a controller signals. */
type UpdateIdOf<C> = C extends Controller<infer Id> ? Id : never;

/**
 * Passes the signals on while the route is shown. While a page is above it they are held, and
 * one is passed on when it is shown again: a hidden page does no rendering work, and catches up
 * once on its return. Views outside any route always hear them.
 */
function whileShown(
  hidden: Observable<boolean> | undefined,
  listen: (signal: Signal) => () => void,
  listener: Signal,
): () => void {
  if (hidden === undefined) return listen(listener);
  let missed = false;
  const stopSignals = listen(() => {
    if (hidden.value) missed = true;
    else listener();
  });
  const stopShown = hidden.listen((isHidden) => {
    if (isHidden || !missed) return;
    missed = false;
    listener();
  });
  return () => {
    stopSignals();
    stopShown();
  };
}

function useRouteHidden(): Observable<boolean> | undefined {
  return useContext(RouteContext)?.route.hidden;
}

/**
 * Rebuilds the calling view when the controller signals one of the ids (any update when none are
 * given) and returns the controller. On a hidden route the rebuild waits until it is on top again.
 */
export function useController<C extends Controller<Id>, Id extends string = UpdateIdOf<C>>(
  controller: C,
  ids?: readonly NoInfer<Id>[],
): C {
  const hidden = useRouteHidden();
  // The ids as one value, so that a new array of the same ids keeps the subscription.
  const key = ids === undefined ? undefined : JSON.stringify(ids);
  const subscribe = useCallback(
    (listener: Signal) =>
      whileShown(
        hidden,
        (signal) => controller.subscribe(signal, key === undefined ? undefined : (JSON.parse(key) as Id[])),
        listener,
      ),
    [controller, key, hidden],
  );
  useSyncExternalStore(subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** The current value of an observable, rebuilding the view when it changes (on a hidden route, once it is shown). */
export function useObservable<T>(observable: Observable<T>): T {
  const hidden = useRouteHidden();
  const subscribe = useCallback(
    (listener: Signal) => whileShown(hidden, (signal) => observable.listen(() => signal()), listener),
    [observable, hidden],
  );
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}
