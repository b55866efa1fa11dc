import { log } from '../log/log';
import { Observable } from '../ui/Observable';
import { devicePlatform } from './DevicePlatform';
import type { KeyValueStorage, StoredValues } from './KeyValueStorage';

export type BoxWriteListener = (key: string) => void;

/**
 * A named settings box: kept in memory, loaded asynchronously from the device storage on first
 * use, and written through after every put. Until the load completes, reads see only what was put
 * since; a put made before the load wins over the stored value.
 */
export class Box {
  private static readonly boxes = new Map<string, Box>();

  /** The box of that name, created (and its load started) on first use. */
  static named(name: string): Box {
    let box = Box.boxes.get(name);
    if (box === undefined) {
      box = new Box(name);
      Box.boxes.set(name, box);
    }
    return box;
  }

  /** Forgets every box: only for tests, which start the app many times in one process. */
  static forgetAll(): void {
    Box.boxes.clear();
  }

  /** Every value of the box, for screens that read several keys and rebuild on change. */
  readonly listenable: Observable<StoredValues>;
  readonly ready: Promise<void>;
  private values: StoredValues = {};
  private readonly putBeforeLoad = new Set<string>();
  private loaded = false;
  private saving: Promise<void>;
  private readonly writeListeners = new Set<BoxWriteListener>();

  /**
   * The storage of the device the box was opened on: a write still pending when tests start the
   * app afresh on another device lands in the storage it was made for, never in the new one.
   */
  private readonly storage: KeyValueStorage;

  private constructor(readonly name: string) {
    this.storage = devicePlatform().storage;
    this.listenable = new Observable<StoredValues>(this.values);
    this.ready = this.load();
    // Saving before the load would overwrite the stored keys that were not put yet.
    this.saving = this.ready.catch(() => undefined);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get(key: string): unknown {
    return this.values[key];
  }

  put(key: string, value: unknown): void {
    this.values = { ...this.values, [key]: value };
    if (!this.loaded) this.putBeforeLoad.add(key);
    this.listenable.value = this.values;
    this.saving = this.saving
      .then(() => this.storage.save(this.name, this.values))
      .catch((error: unknown) => log.info(`box ${this.name} could not be saved`, error));
    for (const listener of [...this.writeListeners]) listener(key);
  }

  /** Called after every put, with the key written. */
  onWrite(listener: BoxWriteListener): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  /** Resolves once every put so far has reached the device storage. */
  flush(): Promise<void> {
    return this.saving;
  }

  private async load(): Promise<void> {
    const stored = await this.storage.load(this.name);
    const merged: StoredValues = { ...stored };
    for (const key of this.putBeforeLoad) merged[key] = this.values[key];
    this.values = merged;
    this.loaded = true;
    this.listenable.value = this.values;
  }
}
