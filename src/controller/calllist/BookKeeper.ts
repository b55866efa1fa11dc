import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { ConfigKey } from '../../common/helper/ConfigKey';
import { ConfigList } from '../../common/helper/ConfigList';
import type { Order } from '../../model/Order';
import { CallList } from './CallList';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { isOwnOrder, receivedAt } from './listRules';
import type { ListSettings } from './ListSettings';
import type { OrderBook } from './OrderBook';
import { ShowTimers, type ShowTimersHost } from './ShowTimers';
import { logError } from '../../common/util/logError';

/** What keeping the book and the list needs of the dispatch controller. */
export interface BookKeeperHost extends ShowTimersHost {
  readonly orders: OrderBook;
  readonly soundHelper: SoundHelper;
  readonly keepSeconds: number;
  readonly selectOrder: Order | undefined;
  readonly lastCall: Order | undefined;
  /** The selection and the own call follow a call the book replaced. */
  readonly selection: { replaced(earlier: Order, order: Order): void };
  readonly ownCall: { replaced(earlier: Order, order: Order): void };
  /** What the list rules see now besides the orders. */
  readonly listOptions: { readonly listSettings: ListSettings };
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  update(ids: readonly CalllistId[]): void;
}

/**
 * The order book and the call list kept in step: booking and dropping orders, the list and the
 * over-range count brought up to date, and the cleanup of stale orders.
 */
export class BookKeeper {
  private readonly showTimers: ShowTimers;
  private readonly callList: CallList;
  private overCount = 0;

  constructor(private readonly host: BookKeeperHost) {
    this.showTimers = new ShowTimers(host);
    this.callList = new CallList(host.orders);
  }

  get list(): readonly Order[] {
    return this.callList.orders;
  }

  /** The order changed, came into the book or left it: the list and the count look at it again. */
  noteChange(order: Order): void {
    this.callList.noteChange(order);
  }

  /** Drops the order from the book; its timers end with it. */
  dropOrder(key: string): void {
    const order = this.host.orders.delete(key);
    if (order !== undefined) this.callList.noteChange(order);
  }

  /** The copy of the call the app holds now: the booked one, else the selection's or the last call's. */
  orderNow(key: string): Order | undefined {
    const host = this.host;
    return host.orders.get(key) ?? [host.selectOrder, host.lastCall].find((held) => held?.keyString === key);
  }

  /**
   * Books the order. An earlier copy of the same call (the one it replaces, or the one the
   * selection or the last call still hold after the book was emptied) hands over what only the
   * app knew, and the selection and the last call follow the book.
   */
  bookOrder(order: Order): void {
    const host = this.host;
    order.timers = this.showTimers;
    const replaced = host.orders.put(order);
    // Its receive time is read as it comes in, one order at a time: otherwise the next cleaning
    // reads those of a whole fresh book at once, and holds up the rows painted meanwhile.
    receivedAt(order);
    this.callList.noteChange(order);
    if (replaced !== undefined) this.callList.noteChange(replaced);
    const earlier = replaced ?? this.heldCopyOf(order);
    if (earlier === undefined || earlier === order) return;
    order.takeOver(earlier);
    for (const held of new Set([earlier, host.selectOrder, host.lastCall])) {
      if (held === undefined || held === order || held.keyString !== order.keyString) continue;
      host.selection.replaced(held, order);
      host.ownCall.replaced(held, order);
    }
  }

  private heldCopyOf(order: Order): Order | undefined {
    return [this.host.lastCall, this.host.selectOrder].find(
      (held) => held !== undefined && held !== order && held.keyString === order.keyString,
    );
  }

  /**
   * Empties the book. The selection and the last call keep their timers: when the reload brings
   * their calls back, the new copies take them over.
   */
  clearBook(): void {
    const host = this.host;
    for (const order of host.orders.clear([host.selectOrder, host.lastCall])) this.callList.noteChange(order);
  }

  /** The list brought up to date; its views rebuild only when it changed since they last did. */
  makeList(): void {
    this.callList.updateList(this.host.listOptions.listSettings, Date.now());
    if (this.callList.takeListChange()) this.host.update([CalllistUpdateId.list]);
  }

  /** The list brought up to date without a rebuild of the views: the pick ranks what it holds. */
  listedNow(): readonly Order[] {
    this.callList.updateList(this.host.listOptions.listSettings, Date.now());
    return this.callList.orders;
  }

  orderFilter(): void {
    this.callList.updateOver(this.host.listOptions.listSettings);
    this.host.update([CalllistUpdateId.overOrder]);
    this.limitOverCount = this.callList.overCount;
  }

  get overOrder(): Order[] {
    return this.callList.overOrders;
  }

  get limitOverCount(): number {
    return this.overCount;
  }
  set limitOverCount(count: number) {
    const previous = this.overCount;
    this.overCount = count;
    if (count === previous) return;
    this.host.update([CalllistUpdateId.limitOverCount]);
    if (count > 0 && count > previous && ConfigList.switchOn(ConfigKey.overRangeNoti, false)) {
      this.host.soundHelper.limitCallNoti().catch(logError);
    }
  }

  /** Drops stale orders of other drivers; an order whose receive time cannot be read stays. */
  removeItems(): void {
    const host = this.host;
    const now = Date.now();
    const drvno = StorageHelper.drvno;
    for (const order of [...host.orders.values()]) {
      if (isOwnOrder(order, drvno)) continue;
      const received = receivedAt(order);
      if (received === undefined) continue;
      const age = now - received;
      if (age >= host.keepSeconds * 1000 || age < 0) {
        this.dropOrder(order.keyString);
        if (host.selectOrder === order) host.select(undefined);
      }
    }
  }
}
