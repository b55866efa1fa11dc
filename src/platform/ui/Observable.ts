import { log } from '../log/log';

export type Listener<T> = (value: T) => void;

/**
 * A value with listeners. With `distinct`, setting the value it already holds tells nobody, so a
 * repeated message is passed on only once.
 */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(
    initial: T,
    private readonly distinct = false,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.distinct && Object.is(next, this.current)) return;
    this.current = next;
    this.tell(next);
  }

  /** Returns the function that removes the listener. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners again without changing the value (a list changed in place). */
  refresh(): void {
    this.tell(this.current);
  }

  /** A listener that throws is logged; the others still hear the value. */
  private tell(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        log.error(error);
      }
    }
  }
}
