import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { frameSignals } from './frameSignals';
import { useHidden } from './HiddenScope';
import type { Observable } from './Observable';

type Signal = () => void;

/** The update ids a controller signals. */
type UpdateIdOf<C> = C extends Controller<infer Id> ? Id : never;

/**
 * Passes the signals on at the next frame while the view can be seen. While it is hidden (a page
 * above its route, its tab put away) they are held, and one is passed on at once when it is shown
 * again, so it is painted fresh: a hidden view does no rendering work and catches up once.
 */
function whileShown(
  hidden: Observable<boolean> | undefined,
  listen: (signal: Signal) => () => void,
  rebuild: Signal,
): () => void {
  let missed = false;
  const stopSignals = listen(() => {
    if (hidden?.value === true) missed = true;
    else frameSignals.add(rebuild);
  });
  const stopShown = hidden?.listen((isHidden) => {
    if (isHidden || !missed) return;
    missed = false;
    rebuild();
  });
  return () => {
    stopSignals();
    stopShown?.();
    frameSignals.drop(rebuild);
  };
}

/**
 * Rebuilds the calling view when the controller signals one of the ids (any update when none are
 * given) and returns the controller. While the view is hidden the rebuild waits until it is shown.
 */
export function useController<C extends Controller<Id>, Id extends string = UpdateIdOf<C>>(
  controller: C,
  ids?: readonly NoInfer<Id>[],
): C {
  const hidden = useHidden();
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

/** The current value of an observable, rebuilding the view when it changes (while hidden, once it is shown). */
export function useObservable<T>(observable: Observable<T>): T {
  const hidden = useHidden();
  const subscribe = useCallback(
    (listener: Signal) => whileShown(hidden, (signal) => observable.listen(() => signal()), listener),
    [observable, hidden],
  );
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}
