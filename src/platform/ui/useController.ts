import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { Observable } from './Observable';

/**
 * Rebuilds the calling view when the controller signals one of the ids (any update when none are
 * given) and returns the controller.
 */
export function useController<Id extends string, C extends Controller<Id>>(
  controller: C,
  ids?: readonly Id[],
): C {
  const key = ids?.join('\u0000');
  const subscribe = useCallback(
    (listener: () => void) =>
      controller.subscribe(listener, key === undefined ? undefined : (key.split('\u0000') as Id[])),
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
