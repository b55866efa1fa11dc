import type { Order } from '../../model/Order';
import { compareListPlaces, isListed, isOverRange, isOwnOrder, listPlace, type ListPlace } from './listRules';
import { sameListSettings, type ListSettings } from './ListSettings';
import type { OrderBook } from './OrderBook';

/** The index `take` and `insert` give for an order that is not listed. */
const NOT_LISTED = -1;

/**
 * The filtered, sorted call list and the open orders just beyond the radius, kept up to date one
 * order at a time: an order event changes one order, and re-sorting a book of thousands after
 * each one would not keep up with a busy area. Each update gives exactly what a full rebuild of
 * the book would give at that moment; settings that differ from the last update rebuild in full.
 */
export class CallList {
  private members: Order[] = [];
  private readonly places = new Map<Order, ListPlace>();
  /** Listed own orders: they leave the list by age alone, so each update looks at them again. */
  private readonly ownListed = new Set<Order>();
  private listSettings: ListSettings | undefined;
  /** Orders changed, booked or dropped since the last list update. */
  private readonly listPending = new Set<Order>();
  private listChanged = false;

  private readonly over = new Set<Order>();
  private overSettings: ListSettings | undefined;
  private readonly overPending = new Set<Order>();

  constructor(private readonly book: OrderBook) {}

  /** The listed orders in list order; the array changes in place. */
  get orders(): readonly Order[] {
    return this.members;
  }

  /** The open orders just beyond the radius, in book order. */
  get overOrders(): Order[] {
    return [...this.over].sort((a, b) => this.book.ordinalOf(a.keyString) - this.book.ordinalOf(b.keyString));
  }

  get overCount(): number {
    return this.over.size;
  }

  /** The order changed, came into the book or left it: the next updates look at it again. */
  noteChange(order: Order): void {
    this.listPending.add(order);
    this.overPending.add(order);
  }

  /**
   * Whether the list changed since this was last asked: which orders it holds, or their order. An
   * order that changed where it stands is no change of the list.
   */
  takeListChange(): boolean {
    const changed = this.listChanged;
    this.listChanged = false;
    return changed;
  }

  /** The list as a full rebuild of the book gives it now. */
  updateList(settings: ListSettings, now: number): void {
    if (this.updateMembers(settings, now)) this.listChanged = true;
  }

  /** Tells whether the list changed. */
  private updateMembers(settings: ListSettings, now: number): boolean {
    const previous = this.listSettings;
    this.listSettings = settings;
    if (previous === undefined || !sameListSettings(settings, previous)) {
      this.rebuildList(settings, now);
      return true;
    }
    const changed = [...this.listPending];
    this.listPending.clear();
    let moved = false;
    // An unchanged own order keeps its place; only its age can take it out.
    for (const order of this.ownListed) {
      if (!changed.includes(order) && !isListed(order, settings, now)) {
        this.take(order, settings);
        moved = true;
      }
    }
    const taken = changed.map((order) => this.take(order, settings));
    const placed = changed.map((order) =>
      this.book.holds(order) && isListed(order, settings, now) ? this.insert(order, settings) : NOT_LISTED,
    );
    // Of several orders, any taken or placed counts; one order put back where it was does not.
    if (changed.length === 1) return moved || taken[0] !== placed[0];
    return (
      moved || taken.some((index) => index !== NOT_LISTED) || placed.some((index) => index !== NOT_LISTED)
    );
  }

  /** The over-range orders as a full count over the book gives them now. */
  updateOver(settings: ListSettings): void {
    const previous = this.overSettings;
    this.overSettings = settings;
    if (
      previous === undefined ||
      previous.range !== settings.range ||
      previous.lastRange !== settings.lastRange
    ) {
      this.overPending.clear();
      this.over.clear();
      for (const order of this.book.values()) if (isOverRange(order, settings)) this.over.add(order);
      return;
    }
    for (const order of this.overPending) {
      if (this.book.holds(order) && isOverRange(order, settings)) this.over.add(order);
      else this.over.delete(order);
    }
    this.overPending.clear();
  }

  private rebuildList(settings: ListSettings, now: number): void {
    this.listPending.clear();
    this.places.clear();
    this.ownListed.clear();
    const listed: Order[] = [];
    for (const order of this.book.values()) {
      if (!isListed(order, settings, now)) continue;
      this.track(order, settings);
      listed.push(order);
    }
    this.members = listed.sort((a, b) =>
      compareListPlaces(settings.sortMode, this.placeOf(a), this.placeOf(b)),
    );
  }

  private track(order: Order, settings: ListSettings): void {
    this.places.set(order, listPlace(order, this.book.ordinalOf(order.keyString)));
    if (isOwnOrder(order, settings.drvno)) this.ownListed.add(order);
  }

  private placeOf(order: Order): ListPlace {
    const place = this.places.get(order);
    if (place === undefined) throw new Error('a listed order has no list place');
    return place;
  }

  /** Takes the order out of the list, found by the place it was listed at; returns that index. */
  private take(order: Order, settings: ListSettings): number {
    const place = this.places.get(order);
    if (place === undefined) return NOT_LISTED;
    const index = this.indexOf(place, settings);
    if (this.members[index] !== order) throw new Error('the call list lost track of an order');
    this.members.splice(index, 1);
    this.places.delete(order);
    this.ownListed.delete(order);
    return index;
  }

  /** Returns the index the order is listed at. */
  private insert(order: Order, settings: ListSettings): number {
    this.track(order, settings);
    const index = this.indexOf(this.placeOf(order), settings);
    this.members.splice(index, 0, order);
    return index;
  }

  /** The first index whose place does not come before the given one. */
  private indexOf(place: ListPlace, settings: ListSettings): number {
    let low = 0;
    let high = this.members.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const member = this.members[middle];
      if (compareListPlaces(settings.sortMode, this.placeOf(member), place) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
