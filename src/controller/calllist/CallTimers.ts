import type { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TimeUtil } from '../../common/util/TimeUtil';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { CalllistUpdateId } from './CalllistUpdateId';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';
import { isOwnOrder } from './listRules';
import type { OrderBook } from './OrderBook';
import type { DispatchTimers } from './DispatchTimers';

const TEN_ZERO_BAND_SETTING = 52;
const AUTO_REPORT_MIN_ACCEPT_M = 100;
const NEAR_PICKUP_M = 100;
const RECEIVE_LIMIT_TICK_MS = 1000;
const WAIT_TEXT = 'wait';
export const TEN_ZERO_SENT_TEXT = '10-0 요청 하였습니다';
const TEN_ZERO_SENT_MS = 5000;
const TIMERS = 'callTimers';
const RECEIVE_LIMIT = 'receiveLimit';

/** What the call timers need of the dispatch controller. */
export interface CallTimersHost extends LayoutHost {
  /** Rebuilds the order's row, and the panels too when it is the selected call or the driver's own. */
  signalRow(order: Order): void;
  readonly layout: LayoutPolicy;
  readonly orders: OrderBook;
  readonly mqttRepository: MqttRepository;
  readonly locationHelper: BackgroundLocationHelper;
  readonly mainController: { showMessage(text: string, options?: { time?: number }): void };
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
}

/** The band of server setting 52, "low-high" in metres; none when it cannot be read. */
function tenZeroBand(): { low: number; high: number } | undefined {
  const setting = StorageHelper.getServerSetting(TEN_ZERO_BAND_SETTING);
  if (setting === undefined) return undefined;
  const match = /^(\d+)-(\d+)$/.exec(String(setting).trim());
  if (match === null) return undefined;
  return { low: Number(match[1]), high: Number(match[2]) };
}

/** Whole seconds from now to `ms` after the allocation, truncated toward zero. */
function secondsLeft(order: Order, ms: number): { ms: number; seconds: number } {
  const remaining = order.allocDt(ConfigHelper.lockSeconds).getTime() + ms - Date.now();
  return { ms: remaining, seconds: Math.trunc(remaining / 1000) };
}

/**
 * The per-second timer of the own call: the receive-lock countdown, the automatic "10-0" report
 * and text near the pickup, and the check-call countdown.
 *
 * A call's timers end with it: a cancelled call keeps no lock, a boarded call reports and counts
 * nothing more (only the lock, which outlives the boarding, still counts down), and a call that is
 * not the stored driver's (another login) is not followed at all.
 */
export class CallTimers {
  checkcallTick = 90;
  autoSmsSent = false;
  lastcallDistance = 0;
  private lockText: string | undefined;
  private tenZeroText: string | undefined;
  private checkCallText: string | undefined;

  constructor(
    private readonly host: CallTimersHost,
    private readonly own: { readonly lastCall: Order | undefined },
  ) {}

  close(): void {
    this.endReceiveLimitTimer();
  }

  get elTimeText(): string | undefined {
    return this.lockText;
  }
  set elTimeText(text: string | undefined) {
    this.lockText = text;
    this.host.update([CalllistUpdateId.elTimeTextChanged]);
  }

  get tenZeroTimeText(): string | undefined {
    return this.tenZeroText;
  }
  set tenZeroTimeText(text: string | undefined) {
    this.tenZeroText = text;
    this.host.update([CalllistUpdateId.tenZeroTimeText]);
  }

  get checkCallTimeText(): string | undefined {
    return this.checkCallText;
  }
  set checkCallTimeText(text: string | undefined) {
    this.checkCallText = text;
    this.host.update([CalllistUpdateId.checkCallTimeText]);
  }

  /** One tick of the own call's timer. */
  callTimer(order: Order): void {
    if (!isOwnOrder(order, StorageHelper.drvno) || order.oStatus === AllocStatus.cancel) {
      this.stopReceiveLimit();
      return;
    }
    if (order.oStatus !== AllocStatus.accept) return;
    const lock = secondsLeft(order, ConfigHelper.callLimitTime * 1000);
    // A tick that came late, past the end, still ends what it counts down.
    if (lock.seconds >= 0 || this.lockText !== undefined) {
      this.elTimeText = lock.seconds <= 0 ? undefined : TimeUtil.durationToHumanTextByMin(lock.ms);
      if (lock.seconds <= 0) this.host.layout.onLockRunOut(this.host);
    }
    if (this.boarded(order)) return;
    const pickup = order.pickup;
    if (pickup !== undefined) this.positionedTick(order, pickup);
    else this.unpositionedTick(order);
  }

  /** The book's copy carries the tags; the call itself when the book lost it. */
  private boarded(order: Order): boolean {
    return (this.host.orders.get(order.keyString) ?? order).funcs.includes(OrderTag.ride);
  }

  private positionedTick(
    order: Order,
    pickup: { readonly latitude: number; readonly longitude: number },
  ): void {
    const distance = this.host.locationHelper.distanceBetween(pickup.latitude, pickup.longitude);
    if (distance === undefined) return;
    // The book's copy carries the tags; without it nothing is reported.
    const booked = this.host.orders.get(order.keyString);
    if (booked !== undefined) this.reportTenZero(booked, distance);
    if (distance < NEAR_PICKUP_M) {
      if (this.checkcallTick <= 0) {
        this.host.update([CalllistUpdateId.selectOrderChanged]);
      } else {
        if (!this.autoSmsSent && booked !== undefined) {
          this.host.mqttRepository.sendAutoMessage(booked.date, booked.seq);
          this.autoSmsSent = true;
        }
        this.checkcallTick -= 1;
      }
    }
    this.lastcallDistance = distance;
    this.checkCallTimeText = TimeUtil.durationToHumanTextByMin(Math.max(this.checkcallTick, 0) * 1000);
  }

  /** Once per call: inside the band, after an accept from far enough, before "10-0" or boarding. */
  private reportTenZero(booked: Order, distance: number): void {
    const band = tenZeroBand();
    if (band === undefined || distance < band.low || distance > band.high) return;
    if (booked.funcs.includes(OrderTag.tenZero) || booked.funcs.includes(OrderTag.ride)) return;
    if (booked.acceptDistance < AUTO_REPORT_MIN_ACCEPT_M) return;
    booked.funcs.push(OrderTag.tenZero);
    this.host.signalRow(booked);
    this.host.mainController.showMessage(TEN_ZERO_SENT_TEXT, { time: TEN_ZERO_SENT_MS });
    this.host.mqttRepository.tenzero(booked.date, booked.seq, StorageHelper.loginID);
  }

  /** Calls without a pickup position follow a fixed schedule from the allocation. */
  private unpositionedTick(order: Order): void {
    const window = secondsLeft(order, ConfigHelper.tenzeroActiveTime * 1000);
    if (window.seconds >= 0 || this.tenZeroText !== undefined) {
      this.tenZeroTimeText = window.seconds <= 0 ? undefined : TimeUtil.durationToHumanTextByMin(window.ms);
      if (window.seconds <= 0) this.host.update([CalllistUpdateId.selectOrderChanged]);
    }
    const wait = secondsLeft(order, ConfigHelper.checkcallActiveTime * 1000);
    if (wait.seconds < 0 && this.checkCallText === undefined) return;
    if (wait.seconds > ConfigHelper.checkcallActiveTime - ConfigHelper.tenzeroActiveTime) {
      this.checkCallTimeText = WAIT_TEXT;
      return;
    }
    this.checkCallTimeText = wait.seconds <= 0 ? undefined : TimeUtil.durationToHumanTextByMin(wait.ms);
    if (wait.seconds <= 0) this.host.update([CalllistUpdateId.selectOrderChanged]);
  }

  /** The lock countdown of layout 1's received-call page: now, then every second until it ends. */
  startReceiveLimit(): void {
    this.updateReceiveLimitText(false);
    this.host.timers.every(TIMERS, RECEIVE_LIMIT, RECEIVE_LIMIT_TICK_MS, () =>
      this.updateReceiveLimitText(true),
    );
  }

  /** Whether the lock countdown runs. */
  get countingDown(): boolean {
    return this.host.timers.isRunning(TIMERS, RECEIVE_LIMIT);
  }

  /** The lock is over or the call is gone: no countdown and no lock text. */
  stopReceiveLimit(): void {
    this.endReceiveLimitTimer();
    if (this.lockText !== undefined) this.elTimeText = undefined;
  }

  private endReceiveLimitTimer(): void {
    this.host.timers.cancel(TIMERS, RECEIVE_LIMIT);
  }

  /** `onTick`: from the countdown's own tick, which the end of the lock or boarding stops. */
  updateReceiveLimitText(onTick: boolean): void {
    const call = this.own.lastCall;
    if (call === undefined) return;
    if (!isOwnOrder(call, StorageHelper.drvno)) {
      this.stopReceiveLimit();
      return;
    }
    // A boarded call's countdown ends; the worker's tick still shows the lock.
    if (onTick && this.boarded(call)) {
      this.endReceiveLimitTimer();
      return;
    }
    const lock = secondsLeft(call, ConfigHelper.callLimitTime * 1000);
    if (onTick && lock.seconds < 1) {
      this.endReceiveLimitTimer();
      this.host.selection.callMode = CallMode.select;
      // The lock is over: no text, as the call timer leaves it in the same second.
      this.elTimeText = undefined;
      return;
    }
    this.elTimeText = TimeUtil.durationToHumanTextByMin(lock.ms);
  }
}
