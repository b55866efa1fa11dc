import type { LegacyLocationEvents } from '../LegacyLocationEvents';

/** The old phones' native event stream, which no browser has: a test emits its events. */
export class FakeLegacyLocationEvents implements LegacyLocationEvents {
  private readonly listeners = new Set<(event: unknown) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (event: unknown) => void): () => void {
    const own = (event: unknown) => listener(event);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
