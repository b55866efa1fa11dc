/**
 * The services of the layouts (the position, the MQTT link, the sounds, the speech, the main
 * controller, and the dispatch controller, the action grid and the call actions) come apart from
 * the first page, so the login screen does not carry them: the start-up tells how they are loaded,
 * and the pages and the login that use them wait for `ready`.
 */
export class DispatchServices {
  private static load: () => Promise<void> = () => Promise.resolve();
  private static loading: Promise<void> | undefined;

  /** Set by every start: how the services come into the registry (at once when they already have). */
  static loadWith(load: () => Promise<void>): void {
    DispatchServices.load = load;
    DispatchServices.loading = undefined;
  }

  /** The first call loads them; every later one shares that load. */
  static ready(): Promise<void> {
    DispatchServices.loading ??= DispatchServices.load();
    return DispatchServices.loading;
  }

  /** Starts the load ahead of its first use; a failure shows where `ready` is awaited. */
  static prefetch(): void {
    DispatchServices.ready().catch(() => undefined);
  }
}
