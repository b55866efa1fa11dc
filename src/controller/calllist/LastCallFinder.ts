import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import type { CallRepository } from '../../common/repository/CallRepository';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import { Observable } from '../../platform/ui/Observable';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';
import { isOwnOrder } from './listRules';
import type { OrderBook } from './OrderBook';
import { logError } from '../../common/util/logError';

const RECENT_CALL_S = 240;

/** What finding the last call needs of the dispatch controller. */
export interface LastCallFinderHost extends LayoutHost {
  readonly layout: LayoutPolicy;
  readonly orders: OrderBook;
  readonly callRepository: CallRepository;
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  readonly book: { bookOrder(order: Order): void };
  measure(order: Order): boolean;
}

/** What finding the last call needs of the own call. */
export interface LastCallFinderOwn {
  lastCall: Order | undefined;
  readonly isCallReceivedLocked: boolean;
  readonly timers: { callTimer(order: Order): void; startReceiveLimit(): void };
}

/** The newest own order of the book: the latest allocation. */
function newestOwnOrder(orders: OrderBook): Order | undefined {
  const drvno = StorageHelper.drvno;
  let newest: Order | undefined;
  for (const order of orders.values()) {
    if (!isOwnOrder(order, drvno)) continue;
    if (
      newest === undefined ||
      order.allocDt(ConfigHelper.lockSeconds).getTime() > newest.allocDt(ConfigHelper.lockSeconds).getTime()
    )
      newest = order;
  }
  return newest;
}

/** The driver's last call: from the book or over REST, and layout 1's received-call page that shows it. */
export class LastCallFinder {
  readonly lastCallLoading = new Observable(false);
  refreshLastCall = true;

  constructor(
    private readonly host: LastCallFinderHost,
    private readonly own: LastCallFinderOwn,
  ) {}

  /** At start and after each reconnection: the last call, and its page when it is recent. */
  async insertLastCallByServer(): Promise<void> {
    const host = this.host;
    const record = await this.fetchLastCall();
    if (record === undefined) return;
    const order = Order.fromCallreceive(record);
    if (order === undefined) return;
    host.measure(order);
    if (host.orders.get(order.keyString) === undefined) host.book.bookOrder(order);
    const call = host.orders.get(order.keyString);
    // The answer tells the centre as it was when it answered: a call given to the driver while
    // it was on its way is newer, and stays the driver's call.
    const newest = newestOwnOrder(host.orders);
    if (
      call !== undefined &&
      newest !== undefined &&
      newest.allocDt(ConfigHelper.lockSeconds).getTime() > call.allocDt(ConfigHelper.lockSeconds).getTime()
    )
      return;
    this.own.lastCall = call;
    if (
      call === undefined ||
      !(call.elapsedTime(ConfigHelper.lockSeconds) < RECENT_CALL_S && call.oStatus === AllocStatus.accept)
    )
      return;
    host.select(undefined);
    host.layout.onRecentLastCall(host);
  }

  /**
   * The last call over REST. A record that shows the call given to this driver replaces a booked
   * copy that does not know it yet: that is how a lost accept answer is made good.
   */
  async getLastCall(): Promise<void> {
    const host = this.host;
    this.lastCallLoading.value = true;
    try {
      const record = await this.fetchLastCall();
      const order = record === undefined ? undefined : Order.fromCallreceive(record);
      if (order !== undefined) {
        host.measure(order);
        const booked = host.orders.get(order.keyString);
        const drvno = StorageHelper.drvno;
        if (booked === undefined || (isOwnOrder(order, drvno) && !isOwnOrder(booked, drvno)))
          host.book.bookOrder(order);
      }
      const newest = newestOwnOrder(host.orders);
      if (newest !== undefined) this.own.lastCall = newest;
      else this.forgetLastCall();
    } catch (error) {
      logError(error);
      this.forgetLastCall();
    } finally {
      this.lastCallLoading.value = false;
    }
  }

  /** Without a driver number there is nobody's last call to ask for. */
  private fetchLastCall(): Promise<Callreceive | undefined> {
    const drvno = StorageHelper.drvno;
    return drvno === '' ? Promise.resolve(undefined) : this.host.callRepository.getLastCall(drvno);
  }

  private forgetLastCall(): void {
    this.own.lastCall = undefined;
    this.host.select(undefined);
    this.host.selection.callMode = CallMode.select;
  }

  loadLastOrder(): void {
    const newest = newestOwnOrder(this.host.orders);
    if (newest !== undefined) this.own.lastCall = newest;
  }

  /** Layout 1's received-call page shows the last call. */
  async goLastReceiveCall(): Promise<void> {
    try {
      if (this.refreshLastCall) await this.getLastCall();
      const call = this.own.lastCall;
      if (call === undefined) return;
      this.own.timers.callTimer(call);
      call.isShowing = true;
      const locked = this.own.isCallReceivedLocked;
      this.host.selection.callMode = locked ? CallMode.real : CallMode.select;
      this.host.select(call);
      if (locked) this.own.timers.startReceiveLimit();
    } catch (error) {
      logError(error);
    } finally {
      this.refreshLastCall = true;
    }
  }
}
