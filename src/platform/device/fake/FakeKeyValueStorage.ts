import type { KeyValueStorage, StoredValues } from '../KeyValueStorage';

/** In memory; a test can seed boxes, hold loads back to see the defaults, and read what was saved. */
export class FakeKeyValueStorage implements KeyValueStorage {
  private readonly boxes = new Map<string, StoredValues>();
  private held: (() => void)[] | undefined;

  seed(box: string, values: StoredValues): void {
    this.boxes.set(box, structuredClone(values));
  }

  stored(box: string): StoredValues {
    return structuredClone(this.boxes.get(box) ?? {});
  }

  /** Loads wait until `releaseLoads`. */
  holdLoads(): void {
    this.held ??= [];
  }

  releaseLoads(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const release of waiting) release();
  }

  async load(box: string): Promise<StoredValues> {
    const held = this.held;
    if (held !== undefined) await new Promise<void>((resolve) => held.push(resolve));
    return structuredClone(this.boxes.get(box) ?? {});
  }

  save(box: string, values: StoredValues): Promise<void> {
    this.boxes.set(box, structuredClone(values));
    return Promise.resolve();
  }
}
