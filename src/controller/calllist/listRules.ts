import { InbaseKind } from '../../common/helper/InbaseKind';
import { LocalDateTime } from '../../common/util/LocalDateTime';
import { AllocStatus } from '../../model/AllocStatus';
import { FilterKind } from '../../model/FilterKind';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { SortMode } from '../../model/SortMode';
import type { ListSettings } from './ListSettings';

/** Whether the order was given to the driver of these settings. */
export function isOwnOrder(order: Order, drvno: string): boolean {
  return order.drvno !== undefined && String(order.drvno) === drvno;
}

/** The last reading of each order's receive time, with the text it was read from. */
const receiveTimes = new WeakMap<Order, { readonly text: string; readonly at: number | undefined }>();

/** The receive date and time as one local time in ms; nothing when the texts are no date-time. */
export function receivedAt(order: Order): number | undefined {
  const text = `${order.date} ${order.time ?? ''}`;
  const known = receiveTimes.get(order);
  if (known?.text === text) return known.at;
  const at = LocalDateTime.parse(text)?.getTime();
  receiveTimes.set(order, { text, at });
  return at;
}

/** The text that orders newer calls after older ones: receive date followed by receive time. */
export function receiveStamp(order: Order): string {
  return order.date + (order.time ?? '');
}

function passesOrigin(order: Order, origins: readonly InbaseKind[]): boolean {
  if (!origins.includes(InbaseKind.inbase) && order.inbase) return false;
  if (!origins.includes(InbaseKind.outbase) && !order.inbase) return false;
  if (!origins.includes(InbaseKind.long) && order.outOfTown) return false;
  return true;
}

function passesStatus(order: Order, filterKind: FilterKind): boolean {
  const open = order.oStatus === AllocStatus.add;
  const given = order.oStatus === AllocStatus.accept;
  switch (filterKind) {
    case FilterKind.onlyOrder:
      return open;
    case FilterKind.orderCompleteNotInRide:
      return (open || given) && !order.funcs.includes(OrderTag.ride);
    case FilterKind.orderComplete:
      return open || given;
  }
}

/**
 * The list predicate. The driver's own orders leave the list `keepSeconds` after their receive
 * time; one whose receive time cannot be read is never aged out, so the driver keeps seeing it.
 */
export function isListed(order: Order, settings: ListSettings, now: number): boolean {
  if (!passesOrigin(order, settings.origins)) return false;
  if (order.carKind !== '' && order.carKind !== settings.carKind) return false;
  const radius = order.extDistance >= 1 ? order.extDistance : settings.range;
  if (!(order.distance <= radius) || order.removed) return false;
  if (isOwnOrder(order, settings.drvno)) {
    const received = receivedAt(order);
    if (received !== undefined && now - received > settings.keepSeconds * 1000) return false;
  }
  return passesStatus(order, settings.filterKind);
}

/** An open order just beyond the radius step, still within the outer limit. */
export function isOverRange(order: Order, settings: ListSettings): boolean {
  return (
    order.oStatus === AllocStatus.add &&
    order.distance > settings.range &&
    order.distance <= settings.lastRange &&
    !order.removed
  );
}

/** Where a listed order stands: fixed when it is listed, so it can be found again after a change. */
export interface ListPlace {
  readonly distance: number;
  readonly stamp: string;
  /** The order's place in the book: full ties keep the book's order. */
  readonly ordinal: number;
}

export function listPlace(order: Order, ordinal: number): ListPlace {
  return { distance: order.distance, stamp: receiveStamp(order), ordinal };
}

/** Nearest first (newer first at equal distance), or newest first; full ties by book order. */
export function compareListPlaces(sortMode: SortMode, a: ListPlace, b: ListPlace): number {
  if (sortMode === SortMode.distance && a.distance !== b.distance) return a.distance - b.distance;
  if (a.stamp !== b.stamp) return a.stamp < b.stamp ? 1 : -1;
  return a.ordinal - b.ordinal;
}
