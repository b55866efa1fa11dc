import type { CallRepository } from '../../common/repository/CallRepository';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import type { OrderEvent } from '../../model/OrderEvent';
import { log } from '../../platform/log/log';
import { eventApplied, ignoresEvent, type EventAppliedHost } from './applyOrderEvent';
import type { LayoutPolicy } from './LayoutPolicy';
import type { OrderBook } from './OrderBook';
import type { DispatchTimers } from './DispatchTimers';

const THROTTLE_MS = 5000;
const TIMERS = 'loader';
const THROTTLE = 'throttle';
const INITIAL_WINDOW_S = 0;
const LATER_WINDOW_S = -30;
const LAYOUT_REPORT = 'func.uimode';
export const LIST_LOADED_TEXT = '콜 내역을 불러왔습니다';

/** What the reload needs of the dispatch controller. */
export interface CallListLoaderHost extends EventAppliedHost {
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
  readonly initialized: boolean;
  readonly orders: OrderBook;
  readonly layout: LayoutPolicy;
  readonly callRepository: CallRepository;
  readonly mqttRepository: MqttRepository;
  readonly mainController: { showMessage(text: string): void };
  readonly book: { clearBook(): void; bookOrder(order: Order): void; makeList(): void };
  /** Each load refreshes the notice banner. */
  readonly noticeBanner: { setNotice(): Promise<void> };
}

interface Load {
  /** Events heard since the request went out, in order. */
  readonly heard: OrderEvent[];
}

/**
 * Reloads the call list over REST. An initial load empties the book first; a later one asks only
 * for the last 30 s and runs at most once per 5 s. The answer describes the centre as it was when
 * it answered, so events heard while the request was out are applied again on top of it; an
 * answer that an initial load started after it has outdated is dropped.
 */
export class CallListLoader {
  private readonly running = new Set<Load>();
  private loadsStarted = 0;
  private lastInitialLoad = 0;

  constructor(private readonly host: CallListLoaderHost) {}

  close(): void {
    this.host.timers.cancel(TIMERS, THROTTLE);
    this.running.clear();
  }

  /** Every order event of the area, for the loads still waiting for their answer. */
  readonly eventHeard = (event: OrderEvent): void => {
    for (const load of this.running) load.heard.push(event);
  };

  async load(isInit: boolean): Promise<void> {
    const host = this.host;
    if (!host.initialized) return;
    host.noticeBanner.setNotice().catch((error: unknown) => log.error(error));
    if (isInit) {
      host.book.clearBook();
      host.mqttRepository.funcSend(LAYOUT_REPORT, [host.layout.mode]);
    } else {
      if (host.timers.isRunning(TIMERS, THROTTLE)) return;
      host.timers.after(TIMERS, THROTTLE, THROTTLE_MS, () => undefined);
    }
    const number = ++this.loadsStarted;
    if (isInit) this.lastInitialLoad = number;
    const load: Load = { heard: [] };
    this.running.add(load);
    try {
      const records = await host.callRepository.getCallList(isInit ? INITIAL_WINDOW_S : LATER_WINDOW_S);
      if (!this.running.has(load) || number < this.lastInitialLoad) return;
      this.apply(records, load.heard);
      host.book.makeList();
      host.mainController.showMessage(LIST_LOADED_TEXT);
    } catch (error) {
      log.error(error);
    } finally {
      this.running.delete(load);
    }
  }

  private apply(records: readonly Callreceive[], heard: readonly OrderEvent[]): void {
    const later = new Map<string, OrderEvent[]>();
    for (const event of heard) {
      const key = `${event.date}${event.seq}`;
      const events = later.get(key);
      if (events === undefined) later.set(key, [event]);
      else events.push(event);
    }
    for (const record of records) {
      const order = Order.fromCallreceive(record);
      if (order === undefined) continue;
      this.host.measure(order);
      if (!this.host.orders.get(order.keyString)) order.callreceive = record;
      for (const event of later.get(order.keyString) ?? []) {
        if (!ignoresEvent(order, event)) eventApplied(this.host, order, order.applyEvent(event));
      }
      this.host.book.bookOrder(order);
    }
  }
}
