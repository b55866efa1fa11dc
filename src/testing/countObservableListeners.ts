import { vi } from 'vitest';
import { Observable } from '../platform/ui/Observable';

/**
 * Counts the listeners that listen to any observable now: each `listen` adds one, the first call
 * of its remover takes it away. Set up before the app starts, so that every listener counts.
 */
export function countObservableListeners(): () => number {
  // The original, taken before the spy replaces it; it is called with each observable as `this`.
  const listen = Object.getOwnPropertyDescriptor(Observable.prototype, 'listen')
    ?.value as Observable<unknown>['listen'];
  let live = 0;
  vi.spyOn(Observable.prototype, 'listen').mockImplementation(function (
    this: Observable<unknown>,
    listener: (value: unknown) => void,
  ) {
    const stop = listen.call(this, listener);
    live += 1;
    let stopped = false;
    return () => {
      if (!stopped) live -= 1;
      stopped = true;
      stop();
    };
  });
  return () => live;
}
