import type { Order } from '../../model/Order';
import type { DispatchTimers } from './DispatchTimers';

/**
 * The area's orders by key. Each key keeps the place in the book it got when it first came in,
 * also when its order is replaced, so that equal list places keep the book's order. An order's
 * timers run under its key and end when it leaves the book.
 */
export class OrderBook {
  private readonly entries = new Map<string, Order>();
  private readonly ordinals = new Map<string, number>();
  private nextOrdinal = 0;

  constructor(private readonly timers: DispatchTimers) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): Order | undefined {
    return this.entries.get(key);
  }

  /** Whether this very order object is the one booked under its key. */
  holds(order: Order): boolean {
    return this.entries.get(order.keyString) === order;
  }

  /** Books the order under its key; returns the order it replaced. */
  put(order: Order): Order | undefined {
    const key = order.keyString;
    const replaced = this.entries.get(key);
    if (replaced === undefined) this.ordinals.set(key, this.nextOrdinal++);
    this.entries.set(key, order);
    return replaced;
  }

  delete(key: string): Order | undefined {
    const order = this.entries.get(key);
    this.entries.delete(key);
    this.ordinals.delete(key);
    this.timers.dispose(key);
    return order;
  }

  /** Empties the book; the timers of the `kept` orders go on. Returns the orders it held. */
  clear(kept: readonly (Order | undefined)[] = []): Order[] {
    const orders = [...this.entries.values()];
    const keptKeys = new Set<string>();
    for (const order of kept) if (order !== undefined) keptKeys.add(order.keyString);
    for (const key of this.entries.keys()) if (!keptKeys.has(key)) this.timers.dispose(key);
    this.entries.clear();
    this.ordinals.clear();
    return orders;
  }

  /** The place of the key in the book; -1 when it is not booked. */
  ordinalOf(key: string): number {
    return this.ordinals.get(key) ?? -1;
  }

  /** In book order. */
  values(): IterableIterator<Order> {
    return this.entries.values();
  }
}
