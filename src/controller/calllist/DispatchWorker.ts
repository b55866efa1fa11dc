import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { Order } from '../../model/Order';
import type { PositionRecord } from '../../platform/device/PositionRecord';
import type { OrderBook } from './OrderBook';
import type { DispatchTimers } from './DispatchTimers';

const TICK_MS = 1000;
const TIMERS = 'worker';
const TICK = 'tick';
/** The speed check runs every second tick, the position job every sixth. */
const LAST_SPEED_TICK = 1;
const LAST_GPS_TICK = 5;

/** What the worker drives of the dispatch controller. */
export interface DispatchWorkerHost {
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
  /** The order's distance from the car now; tells whether it measured. */
  measure(order: Order): boolean;
  readonly lastCall: Order | undefined;
  readonly lastSendLocation: PositionRecord | undefined;
  readonly orders: OrderBook;
  readonly locationHelper: { distanceBetween(latitude?: number, longitude?: number): number | undefined };
  readonly mqttRepository: Pick<MqttRepository, 'sendGps' | 'standUpdate'>;
  readonly ownCall: { readonly timers: { callTimer(order: Order): void } };
  readonly speedWatch: { speedLogic(): void };
  readonly standState: { standLogic(): void; readonly standAvgDistance: number };
  readonly book: { noteChange(order: Order): void; removeItems(): void; makeList(): void };
}

/**
 * The one-second worker from the first accepted position on: the own call's timer every tick,
 * the speed check every 2 s, and every 6 s the position report, the stand check and its report,
 * the book's cleaning, fresh distances and the list. Its first tick runs all of them.
 */
export class DispatchWorker {
  gpsTick = 0;
  speedTick = 0;

  constructor(private readonly host: DispatchWorkerHost) {}

  start(): void {
    const timers = this.host.timers;
    if (!timers.isRunning(TIMERS, TICK)) timers.every(TIMERS, TICK, TICK_MS, () => this.timerWorker());
  }

  stop(): void {
    this.host.timers.cancel(TIMERS, TICK);
  }

  timerWorker(): void {
    const host = this.host;
    const call = host.lastCall;
    if (call !== undefined) host.ownCall.timers.callTimer(call);
    if (this.speedTick === 0) host.speedWatch.speedLogic();
    this.speedTick = this.speedTick < LAST_SPEED_TICK ? this.speedTick + 1 : 0;
    if (this.gpsTick !== 0) {
      this.gpsTick = this.gpsTick < LAST_GPS_TICK ? this.gpsTick + 1 : 0;
      return;
    }
    this.gpsTick = 1;
    this.sixSecondJob();
  }

  private sixSecondJob(): void {
    const host = this.host;
    const position = host.lastSendLocation;
    if (position !== undefined) host.mqttRepository.sendGps(position.latitude, position.longitude);
    host.standState.standLogic();
    host.mqttRepository.standUpdate(Math.trunc(host.standState.standAvgDistance));
    host.book.removeItems();
    this.measureAll();
    host.book.makeList();
  }

  /** Every positioned order's distance from the car's position now. */
  private measureAll(): void {
    const host = this.host;
    for (const order of host.orders.values()) {
      const before = order.distance;
      if (host.measure(order) && order.distance !== before) host.book.noteChange(order);
    }
  }
}
