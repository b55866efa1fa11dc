import { RouteManager } from '../../common/helper/RouteManager';
import { DialogName } from '../../common/store/DialogName';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order, OrderTimers } from '../../model/Order';
import type { DispatchTimers } from './DispatchTimers';

const BLOCK_MS = 60_000;
const HIDE_POLL_MS = 1000;
const HIDE_DELAY_MS = 3000;
/** The names of the timers under the call's key. */
export const BLOCK = 'block';
export const HIDE = 'hide';

/** What the block and hide timers need of the dispatch controller. */
export interface ShowTimersHost {
  readonly timers: DispatchTimers;
  readonly book: {
    /** The copy of the call the app holds now: the booked one, else the selection's or the last call's. */
    orderNow(key: string): Order | undefined;
  };
  /** Rebuilds the order's row, and the panels too when it is the selected call or the driver's own. */
  signalRow(order: Order): void;
}

/**
 * When an order is shown: the driver's block hides it for a while, and an order that stops being
 * open hides a moment later. The timers run under the call's key, so a newer copy of the call in
 * the book carries them on.
 */
export class ShowTimers implements OrderTimers {
  constructor(private readonly host: ShowTimersHost) {}

  block(order: Order): void {
    const key = order.keyString;
    order.isShowing = false;
    this.host.signalRow(order);
    this.host.timers.after(key, BLOCK, BLOCK_MS, () => {
      const now = this.host.book.orderNow(key);
      if (now === undefined) return;
      now.isShowing = true;
      this.host.signalRow(now);
    });
  }

  hideTimerStart(order: Order): void {
    const key = order.keyString;
    const timers = this.host.timers;
    timers.every(key, HIDE, HIDE_POLL_MS, () => {
      if (this.host.book.orderNow(key)?.oStatus === AllocStatus.add) return;
      timers.after(key, HIDE, HIDE_DELAY_MS, () => {
        const now = this.host.book.orderNow(key);
        if (now === undefined) return;
        now.isShowing = false;
        RouteManager.removeDialog(DialogName.callsheet);
        this.host.signalRow(now);
      });
    });
  }

  hideTimerCancel(order: Order): void {
    this.host.timers.cancel(order.keyString, HIDE);
  }
}
