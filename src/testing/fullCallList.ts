import { isListed, isOverRange, receiveStamp } from '../controller/calllist/listRules';
import type { ListSettings } from '../controller/calllist/ListSettings';
import type { OrderBook } from '../controller/calllist/OrderBook';
import type { Order } from '../model/Order';
import { SortMode } from '../model/SortMode';

/**
 * The call list built in full from the book, the plain way: every order through the list rules,
 * then a stable sort (nearest first with newer first at equal distance, or newest first). What the
 * incremental list must always equal, and the baseline of its benchmark.
 */
export function fullCallList(book: OrderBook, settings: ListSettings, now: number): Order[] {
  const listed = [...book.values()].filter((order) => isListed(order, settings, now));
  const newerFirst = (a: Order, b: Order) => {
    const stampA = receiveStamp(a);
    const stampB = receiveStamp(b);
    return stampA === stampB ? 0 : stampA < stampB ? 1 : -1;
  };
  return listed.sort((a, b) =>
    settings.sortMode === SortMode.distance && a.distance !== b.distance
      ? a.distance - b.distance
      : newerFirst(a, b),
  );
}

/** The open orders just beyond the radius, counted in full. */
export function fullOverCount(book: OrderBook, settings: ListSettings): number {
  let count = 0;
  for (const order of book.values()) if (isOverRange(order, settings)) count += 1;
  return count;
}
