import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import type { Observable } from '../../platform/ui/Observable';
import { AcceptFlow, type AcceptFlowHost } from './AcceptFlow';
import { CallTimers, type CallTimersHost } from './CallTimers';
import { CalllistUpdateId } from './CalllistUpdateId';
import { HomeTabs, type HomeTabsHost } from './HomeTabs';
import { LastCallFinder, type LastCallFinderHost } from './LastCallFinder';
import { PassengerTexts, type PassengerTextsHost } from './PassengerTexts';

/** What the own call and its modules need of the dispatch controller. */
export type OwnCallHost = AcceptFlowHost &
  LastCallFinderHost &
  HomeTabsHost &
  PassengerTextsHost &
  CallTimersHost;

/**
 * The driver's own call: the last call, the arrival minutes told and the receive lock. Its work
 * lies in modules that get it as their host: the accept (`acceptFlow`), finding the last call
 * (`lastCallFinder`), the tabs of "/home" (`tabs`), the texts to the passenger and the call timer.
 */
export class OwnCall {
  private current: Order | undefined;
  private waitMinutes = -1;
  readonly timers: CallTimers;
  readonly acceptFlow: AcceptFlow;
  readonly lastCallFinder: LastCallFinder;
  readonly tabs: HomeTabs;
  readonly passengerTexts: PassengerTexts;

  constructor(private readonly host: OwnCallHost) {
    this.timers = new CallTimers(host, this);
    this.lastCallFinder = new LastCallFinder(host, this);
    this.acceptFlow = new AcceptFlow(host, this);
    this.tabs = new HomeTabs(host, this);
    this.passengerTexts = new PassengerTexts(host, this);
  }

  close(): void {
    this.acceptFlow.close();
    this.timers.close();
  }

  get lastCall(): Order | undefined {
    return this.current;
  }
  set lastCall(order: Order | undefined) {
    this.current = order;
    this.host.update([CalllistUpdateId.lastcallChanged]);
  }

  /** Arrival minutes told for the own call; -1 none. */
  get sendWaitMin(): number {
    return this.waitMinutes;
  }
  set sendWaitMin(minutes: number) {
    this.waitMinutes = minutes;
    this.host.update([CalllistUpdateId.sendWaitMin]);
  }

  /** While it runs, no call is picked or offered by itself. */
  get isCallReceivedLocked(): boolean {
    const call = this.current;
    return (
      call !== undefined &&
      call.elapsedTime(ConfigHelper.lockSeconds) < ConfigHelper.callLimitTime &&
      call.oStatus !== AllocStatus.cancel
    );
  }

  /** The order replaced the last call in the book: the last call follows the book. */
  replaced(earlier: Order, order: Order): void {
    if (this.current === earlier) this.current = order;
  }

  // What the screens use of the modules.

  get lastCallLoading(): Observable<boolean> {
    return this.lastCallFinder.lastCallLoading;
  }

  /** Layout 1's received-call page shows the last call. */
  goLastReceiveCall(): Promise<void> {
    return this.lastCallFinder.goLastReceiveCall();
  }

  goReceive(): boolean {
    return this.tabs.goReceive();
  }

  /** Call waiting, with the driver's chosen call or the automatic pick; refused during the lock. */
  goWait(order?: Order): boolean {
    return this.tabs.goWait(order);
  }

  sendWaitMessage(telephone: string, minutes: string): void {
    this.passengerTexts.sendWaitMessage(telephone, minutes);
  }

  sendWaitMessageCustom(telephone: string, id: number): void {
    this.passengerTexts.sendWaitMessageCustom(telephone, id);
  }
}
