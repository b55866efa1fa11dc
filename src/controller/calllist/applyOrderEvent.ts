import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import { AllocStatus } from '../../model/AllocStatus';
import { Order, type OrderChange } from '../../model/Order';
import { parseOrderEvent, type OrderEvent } from '../../model/OrderEvent';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';
import { isOwnOrder } from './listRules';
import type { OrderBook } from './OrderBook';

/** What the app does after an event is applied to an order, wherever the event came from. */
export interface EventAppliedHost {
  readonly selectOrder: Order | undefined;
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  measure(order: Order): boolean;
  signalRow(order: Order): void;
}

/** What applying an order event needs of the dispatch controller. */
export interface OrderEventHost extends EventAppliedHost, LayoutHost {
  readonly orders: OrderBook;
  readonly layout: LayoutPolicy;
  readonly selectOrder: Order | undefined;
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  readonly ownCall: LayoutHost['ownCall'] & {
    readonly acceptFlow: { onOwnAccept(order: Order): void; checkNewCall(order: Order): void };
  };
  /** Reloads in flight apply the event again on top of what they bring. */
  readonly eventHeard: (event: OrderEvent) => void;
  readonly book: {
    bookOrder(order: Order): void;
    noteChange(order: Order): void;
    makeList(): void;
    orderFilter(): void;
  };
}

/**
 * A remove is not here because its case in updateOrder makes the list itself.
 */
const RELISTING: readonly (AllocStatus | undefined)[] = [
  AllocStatus.accept,
  AllocStatus.cancel,
  AllocStatus.add,
  AllocStatus.ride,
];
const OWN_CALL_EVENTS: readonly (AllocStatus | undefined)[] = [
  AllocStatus.accept,
  AllocStatus.cancel,
  AllocStatus.add,
];

/** An offer answers no request of the driver's. */
const NOTHING_ELSE: OrderChange = { closesProgress: false };

/**
 * Whether an order ignores the event: a call that already has a driver is not offered again. The
 * reload applies the same rule when it brings the events heard meanwhile back in.
 */
export function ignoresEvent(order: Order, event: OrderEvent): boolean {
  return event.status === AllocStatus.add && order.drvno !== undefined;
}

/**
 * After an event: the distance to the pickup, the progress dialog the event answers, a selection of
 * the call that still shows another kept status (it gives way to this order), and the row.
 */
export function eventApplied(host: EventAppliedHost, order: Order, change: OrderChange): void {
  host.measure(order);
  if (change.closesProgress) RouteManager.removeDialog(DialogName.progress);
  const selected = host.selectOrder;
  if (
    order.oStatus !== AllocStatus.add &&
    selected !== undefined &&
    selected.keyString === order.keyString &&
    selected.oStatus !== order.oStatus
  ) {
    host.select(order);
  }
  host.signalRow(order);
}

/** One text of the area's order topic into the book, the list and the selection. */
export function applyOrderEvent(host: OrderEventHost, text: string): void {
  const event = parseOrderEvent(text);
  if (event === undefined) return;
  host.eventHeard(event);
  const booked = host.orders.get(`${event.date}${event.seq}`);
  if (booked === undefined) {
    if (event.status !== AllocStatus.add) return;
    addOrder(host, event);
  } else {
    if (ignoresEvent(booked, event)) return;
    updateOrder(host, booked, event);
  }
  host.book.orderFilter();
}

function addOrder(host: OrderEventHost, event: OrderEvent): void {
  const order = Order.fromEvent(event);
  eventApplied(host, order, NOTHING_ELSE);
  if (order.originalStatus === AllocStatus.remove) order.removed = true;
  host.book.bookOrder(order);
  host.book.makeList();
  host.selection.setRecentOrder();
  if (OWN_CALL_EVENTS.includes(order.originalStatus)) host.ownCall.acceptFlow.checkNewCall(order);
}

function updateOrder(host: OrderEventHost, order: Order, event: OrderEvent): void {
  eventApplied(host, order, order.applyEvent(event));
  host.book.noteChange(order);
  const key = order.keyString;
  const selected = () => host.selectOrder?.keyString === key;
  const own = isOwnOrder(order, StorageHelper.drvno);
  switch (order.originalStatus) {
    case AllocStatus.remove:
      order.removed = true;
      host.book.makeList();
      if (selected()) {
        host.select(undefined);
        host.selection.setRecentOrder(0);
      }
      break;
    case AllocStatus.add:
      if (order.extDistance !== (host.selectOrder?.extDistance ?? 0)) host.select(undefined);
      if (order.removed && order.preIndex !== undefined && order.preIndex !== '') order.removed = false;
      host.selection.setRecentOrder(0);
      break;
    case AllocStatus.accept:
      if (own) {
        host.ownCall.acceptFlow.onOwnAccept(order);
      } else {
        if (host.selectOrder !== undefined && host.selectOrder.seq === order.seq) host.update([key]);
        host.layout.onOtherAccept(host);
      }
      break;
    default:
      if (selected()) host.selection.setRecentOrder();
  }
  if (order.originalStatus === AllocStatus.cancel && own) host.layout.onOwnCancel(host);
  if (RELISTING.includes(order.originalStatus)) {
    host.book.makeList();
    host.ownCall.acceptFlow.checkNewCall(order);
  }
}
