import type { Order } from '../../model/Order';

/**
 * The area's orders by key. Each key keeps the place in the book it got when it first came in,
 * also when its order is replaced, so that equal list places keep the book's order.
 */
export class OrderBook {
  private readonly entries = new Map<string, Order>();
  private readonly ordinals = new Map<string, number>();
  private nextOrdinal = 0;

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
    return order;
  }

  /** Empties the book; returns the orders it held. */
  clear(): Order[] {
    const orders = [...this.entries.values()];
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
