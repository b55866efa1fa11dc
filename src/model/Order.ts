import { LocalDateTime } from '../common/util/LocalDateTime';
import { log } from '../platform/log/log';
import { AllocStatus, allocStatusOfCode } from './AllocStatus';
import type { Callreceive } from './Callreceive';
import { readExtraWords, type CarKind } from './ExtraWords';
import { orderKey, type OrderKey } from './OrderKey';
import { isPossiblePosition } from './isPossiblePosition';
import { parseOrderEvent, type AddEvent, type OrderEvent } from './OrderEvent';
import { OrderTag } from './OrderTag';
import { parseWholeNumber } from './parseWholeNumber';
import { splitCallplace } from './splitCallplace';

/**
 * What one applied event changed beyond the order's own fields, for the caller to act on. Every
 * applied event changes the order's row.
 */
export interface OrderChange {
  /** Boarding, check call or "10-0" came in: the progress dialog of the driver's request has its answer. */
  readonly closesProgress: boolean;
}

/** The timers of an order, which belong to the order book: an order only names them. */
export interface OrderTimers {
  block(order: Order): void;
  hideTimerStart(order: Order): void;
  hideTimerCancel(order: Order): void;
}

/** Metres from the car to a place; unknown until the car has a position. */
export type DistanceTo = (latitude: number, longitude: number) => number | undefined;

const PHONE_RUN = /[0-9]{3}[0-9]{4}/g;
const MASKED_PHONE = '010-****-';
const MASKED_MIN_LENGTH = 10;
const STAND_WORD = 'stand';

/** The kept statuses: tag-only events and withdrawals leave the kept one alone. */
const KEPT_STATUSES: readonly (AllocStatus | undefined)[] = [
  AllocStatus.add,
  AllocStatus.accept,
  AllocStatus.cancel,
];

const TAG_OF_RECORD_CODE: ReadonlyMap<string, OrderTag> = new Map([
  ['14', OrderTag.ride],
  ['17', OrderTag.checkcall],
  ['18', OrderTag.tenZero],
  ['19', OrderTag.cancelRequested],
  ['13', OrderTag.reward],
]);

function refuseRecord(why: string): undefined {
  log.info(`call record refused as an order: ${why}`);
  return undefined;
}

/** One call as the app keeps it, built from an order event or a REST call record. */
export class Order {
  /** Status of the last event or record applied. */
  originalStatus?: AllocStatus;
  /** The REST record the order was first built from, kept by the call-list load. */
  callreceive?: Callreceive;
  calldong?: string;
  /** The pickup place without its radius suffix. */
  rawCallplace?: string;
  /** 1 passenger, 5 driver, 8 no-show, 9 operator, anything else another reason. */
  cancelType = 0;
  date: string;
  /** Metres from the car's current accepted position to the pickup. */
  distance = 0;
  /** Call number of the driver the call was given to. */
  drvno?: number;
  funcs: OrderTag[] = [];
  lat?: number;
  long?: number;
  /** Pickup label words; words beginning with "stand" carry a stand code. */
  preIndex?: string = '';
  seq: number;
  /** The last of add, accept and cancel applied. */
  oStatus?: AllocStatus;
  telephone?: string;
  time?: string;
  removed = false;
  isShowing = true;
  /** Metres of the call's own search radius; 0: the driver's chosen radius applies. */
  extDistance = 0;
  extra?: string;
  urgent = false;
  inbase = false;
  outOfTown = false;
  carKind: CarKind = '';
  /** The centre asked this driver for the arrival minutes. */
  sendSms = false;
  /** Metres to the pickup when the driver accepted. */
  acceptDistance = 0;
  allocDateTime?: string;
  /** Given by the order book when it books the order; an order never booked runs no timers. */
  timers?: OrderTimers;

  private constructor(date: string, seq: number) {
    this.date = date;
    this.seq = seq;
  }

  /** A new order from an event text; nothing, with one console line, when the event is refused. */
  static fromMessage(text: string): Order | undefined {
    const event = parseOrderEvent(text);
    if (event === undefined) return undefined;
    return Order.fromEvent(event);
  }

  /** A new order from an event already checked. */
  static fromEvent(event: OrderEvent): Order {
    const order = new Order(event.date, event.seq);
    order.apply(event);
    return order;
  }

  /**
   * A new order from a REST call record; nothing, with one console line, when the record has no key
   * or a cancel type or radius that is not a whole number.
   */
  static fromCallreceive(record: Callreceive): Order | undefined {
    if (record.receiveDate === undefined || record.receiveSeq === undefined) {
      return refuseRecord('it has no receive date or sequence');
    }
    const place = record.callplace === undefined ? undefined : splitCallplace(record.callplace);
    if (record.callplace !== undefined && place === undefined) {
      return refuseRecord('the radius of the place is not a whole number');
    }
    const cancelType = record.cancelReason === undefined ? 0 : parseWholeNumber(record.cancelReason);
    if (cancelType === undefined) return refuseRecord('the cancel reason is not a whole number');

    const order = new Order(record.receiveDate, record.receiveSeq);
    order.time = record.receiveTime;
    order.originalStatus =
      record.allocStatus === undefined ? undefined : allocStatusOfCode(String(record.allocStatus));
    order.oStatus = KEPT_STATUSES.includes(order.originalStatus) ? order.originalStatus : undefined;
    order.preIndex = record.preindex;
    order.removed = record.preindex === undefined;
    if (place !== undefined) {
      order.rawCallplace = place.rawCallplace;
      if (place.extDistance !== undefined) order.extDistance = place.extDistance;
    }
    order.calldong = record.calldong;
    order.telephone = record.telephone;
    order.drvno = record.drvno !== undefined && record.drvno >= 1 ? record.drvno : undefined;
    order.cancelType = cancelType;
    for (const code of record.funcs?.split(',') ?? []) {
      const tag = TAG_OF_RECORD_CODE.get(code);
      if (tag !== undefined) order.addTag(tag);
    }
    order.takePosition(record.lat, record.long);
    if (record.allocDate !== undefined) {
      order.allocDateTime =
        record.allocTime === undefined ? record.allocDate : `${record.allocDate} ${record.allocTime}`;
    }
    order.takeExtra(record.extra);
    order.inbase = record.inbase;
    return order;
  }

  static _getStatus(code: string): AllocStatus | undefined {
    return allocStatusOfCode(code);
  }

  /**
   * Applies one later event to this order and tells what it changed; nothing, with one console
   * line, when the event is refused, and then the order is left exactly as it was.
   */
  fromMessage(text: string): OrderChange | undefined {
    const event = parseOrderEvent(text);
    if (event === undefined) return undefined;
    return this.apply(event);
  }

  /** Applies a later event already checked. */
  applyEvent(event: OrderEvent): OrderChange {
    return this.apply(event);
  }

  /**
   * This order replaces `earlier`, a former copy of the same call, which leaves the book: what
   * only the app knew of that call carries over (the accept distance, the arrival-minutes
   * request, tags from events the record does not show yet, whether it is shown). The timers
   * belong to the call's key, so a running block or hide goes on for this copy.
   */
  takeOver(earlier: Order): void {
    this.acceptDistance = earlier.acceptDistance;
    this.sendSms = earlier.sendSms;
    for (const tag of earlier.funcs) this.addTag(tag);
    this.isShowing = earlier.isShowing;
  }

  /** The receive date followed by the sequence in decimal: the book's key and the row's update id. */
  get keyString(): OrderKey {
    return orderKey(this.date, this.seq);
  }

  /**
   * The allocation time; without a readable allocation text, one receive-lock period
   * (`lockSeconds`) ago, so that the order counts as allocated just when the lock ends.
   */
  allocDt(lockSeconds: () => number): Date {
    const parsed = this.allocDateTime === undefined ? undefined : LocalDateTime.parse(this.allocDateTime);
    return parsed ?? new Date(Date.now() - lockSeconds() * 1000);
  }

  /** Whole seconds since the allocation, with a receive lock of `lockSeconds`. */
  elapsedTime(lockSeconds: () => number): number {
    return Math.trunc((Date.now() - this.allocDt(lockSeconds).getTime()) / 1000);
  }

  /** Every run of seven digits becomes "010-****-": a mobile number keeps only its last four. */
  static maskPhoneNumber(text: string): string {
    return text.replace(PHONE_RUN, MASKED_PHONE);
  }

  /** The passenger's number as screens show it; nothing to show without one. */
  get maskTelephone(): string {
    const telephone = this.telephone ?? '';
    return telephone.length >= MASKED_MIN_LENGTH ? Order.maskPhoneNumber(telephone) : telephone;
  }

  /** The place after its last "="; "-" without a place. */
  get callplace(): string {
    if (this.rawCallplace === undefined) return '-';
    return this.rawCallplace.slice(this.rawCallplace.lastIndexOf('=') + 1);
  }

  /** The label without its stand codes, after the place's second "/" part in brackets when it has one. */
  get fullPreindexText(): string {
    const words = (this.preIndex ?? '')
      .split(' ')
      .filter((word) => !word.startsWith(STAND_WORD))
      .join(' ');
    const parts = this.callplace.split('/');
    return parts.length >= 2 ? `(${parts[1]})\n${words}` : words;
  }

  /** Hides the order for 60 s; blocking again restarts the 60 s. */
  block(): void {
    this.timers?.block(this);
  }

  /** Hides the order, and closes the new-call sheet, 3 s after it stops being open. */
  hideTimerStart(): void {
    this.timers?.hideTimerStart(this);
  }

  hideTimerCancel(): void {
    this.timers?.hideTimerCancel(this);
  }

  private apply(event: OrderEvent): OrderChange {
    let closesProgress = false;
    this.date = event.date;
    this.seq = event.seq;
    this.originalStatus = event.status;
    switch (event.status) {
      case AllocStatus.add:
        this.applyAdd(event);
        break;
      case AllocStatus.accept:
        if (event.drvno !== undefined) this.drvno = event.drvno;
        this.allocDateTime = event.allocDateTime;
        break;
      case AllocStatus.cancel:
        this.cancelType = event.cancelType;
        break;
      case AllocStatus.ride:
        this.addTag(OrderTag.ride);
        closesProgress = true;
        break;
      case AllocStatus.sms:
        this.addTag(OrderTag.tenZero);
        closesProgress = true;
        break;
      case AllocStatus.checkcall:
        this.addTag(OrderTag.checkcall);
        closesProgress = true;
        break;
      case AllocStatus.cancelRequest:
        this.addTag(OrderTag.cancelRequest);
        break;
      case AllocStatus.reward:
        this.addTag(OrderTag.reward);
        break;
      case AllocStatus.remove:
      case undefined:
        break;
    }
    // An order that already has a driver stays given when it is offered again.
    if (this.originalStatus === AllocStatus.add && this.drvno !== undefined && this.drvno > 0) {
      this.originalStatus = AllocStatus.accept;
    }
    if (KEPT_STATUSES.includes(this.originalStatus)) this.oStatus = this.originalStatus;
    return { closesProgress };
  }

  private applyAdd(event: AddEvent): void {
    this.preIndex = event.preIndex;
    this.rawCallplace = event.rawCallplace;
    if (event.extDistance !== undefined) this.extDistance = event.extDistance;
    this.calldong = event.calldong;
    this.time = event.time;
    this.telephone = event.telephone;
    if (event.preIndex === '') this.originalStatus = AllocStatus.remove;
    this.takePosition(event.lat, event.long);
    this.takeExtra(event.extra);
    this.inbase = event.inbase;
  }

  /** Coordinates off the earth are no pickup position: the call stays, without one. */
  private takePosition(lat: number | undefined, long: number | undefined): void {
    const possible = isPossiblePosition(lat, long);
    this.lat = possible ? lat : undefined;
    this.long = possible ? long : undefined;
  }

  /**
   * Only a pickup with a position north and east of 0 is measured, and only once the car has a
   * position; otherwise, and whenever the measure is not a finite number (the nearest-first sort
   * and the pick rely on it), the distance keeps its value. Tells whether it measured.
   */
  measureDistance(distanceTo: DistanceTo): boolean {
    const pickup = this.pickup;
    if (pickup === undefined) return false;
    const metres = distanceTo(pickup.latitude, pickup.longitude);
    if (metres === undefined || !Number.isFinite(metres)) return false;
    this.distance = metres;
    return true;
  }

  /** The pickup's position when it lies north and east of 0, the only ones the app measures. */
  get pickup(): { readonly latitude: number; readonly longitude: number } | undefined {
    if (this.lat === undefined || this.long === undefined || !(this.lat > 0 && this.long > 0))
      return undefined;
    return { latitude: this.lat, longitude: this.long };
  }

  private takeExtra(extra: string | undefined): void {
    this.extra = extra;
    const words = readExtraWords(extra);
    this.urgent = words.urgent;
    this.outOfTown = words.outOfTown;
    this.carKind = words.carKind;
  }

  private addTag(tag: OrderTag): void {
    if (!this.funcs.includes(tag)) this.funcs.push(tag);
  }
}
