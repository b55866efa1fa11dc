import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { Observable } from './Observable';

/** The update ids a controller signals. */
type UpdateIdOf<C> = C extends Controller<infer Id> ? Id : never;

/**
 * Rebuilds the calling view when the controller signals one of the ids (any update when none are
 * given) and returns the controller.
 */
export function useController<C extends Controller<Id>, Id extends string = UpdateIdOf<C>>(
  controller: C,
  ids?: readonly NoInfer<Id>[],
): C {
  // The ids as one value, so that a new array of the same ids keeps the subscription.
  const key = ids === undefined ? undefined : JSON.stringify(ids);
  const subscribe = useCallback(
    (listener: () => void) =>
      controller.subscribe(listener, key === undefined ? undefined : (JSON.parse(key) as Id[])),
    [controller, key],
  );
  useSyncExternalStore(subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** The current value of an observable, rebuilding the view when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((listener: () => void) => observable.listen(listener), [observable]);
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}
