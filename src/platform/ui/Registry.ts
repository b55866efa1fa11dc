/** What the registry needs to know of a registered object: its start hooks, when it has them. */
export interface StartHooks {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// A class used as the key of its one instance; abstract classes work too.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
}

/**
 * One instance per class for the life of the process. Three ways in: now (constructed and started
 * at once), on first use (a builder run at the first lookup) and awaited (an async builder).
 */
export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  put<T>(type: ServiceType<T>, instance: T): T {
    this.claim(type);
    this.entries.set(type, { instance });
    start(instance);
    return instance;
  }

  lazyPut<T>(type: ServiceType<T>, builder: () => T): void {
    this.claim(type);
    this.entries.set(type, { builder });
  }

  async putAsync<T>(type: ServiceType<T>, builder: () => Promise<T>): Promise<T> {
    this.claim(type);
    const instance = await builder();
    return this.put(type, instance);
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.builder === undefined) {
      throw new Error(`${type.name} is still being built`);
    }
    if (entry.builder !== undefined) {
      const builder = entry.builder;
      entry.builder = undefined;
      entry.instance = builder();
      start(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  /**
   * Closes and forgets every service: only for tests, which start the app many times in one
   * process, so that no timer of one app runs on into the next.
   */
  reset(): void {
    const instances = [...this.entries.values()].map((entry) => entry.instance);
    this.entries.clear();
    for (const instance of instances) (instance as StartHooks | undefined)?.onClose?.();
  }

  private claim(type: ServiceType<unknown>): void {
    const entry = this.entries.get(type);
    // An awaited registration claims its type with an empty entry until its builder completes.
    if (entry !== undefined && (entry.instance !== undefined || entry.builder !== undefined)) {
      throw new Error(`${type.name} is registered already`);
    }
    this.entries.set(type, {});
  }
}

function start(instance: unknown): void {
  const hooks = instance as StartHooks;
  hooks.onInit?.();
  if (hooks.onReady !== undefined) {
    // After the first frame: the next turn of the event loop.
    setTimeout(() => hooks.onReady?.(), 0);
  }
}

export const registry = new Registry();
