/**
 * A map that holds at most `capacity` keys: setting a key makes it the newest, and a new key
 * beyond the capacity pushes out the one set longest ago. For what the centre learns from
 * messages, which anyone may send with ever new names.
 */
export class RecentMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  set(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.capacity) this.map.delete(this.map.keys().next().value as K);
  }

  delete(key: K): void {
    this.map.delete(key);
  }

  /** Oldest first. */
  entries(): MapIterator<[K, V]> {
    return this.map.entries();
  }
}
