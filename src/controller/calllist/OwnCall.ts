import { log } from '../../platform/log/log';
import type { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { openDialogView } from '../../common/helper/DialogView';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { LINK_UNSTABLE_TEXT, RECONNECT_WARNING_MS } from '../../common/helper/MqttHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import { PageRoute } from '../../common/store/PageRoute';
import type { CallRepository } from '../../common/repository/CallRepository';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Callreceive } from '../../model/Callreceive';
import type { CustSendMsg } from '../../model/CustSendMsg';
import { Order } from '../../model/Order';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { Observable } from '../../platform/ui/Observable';
import { CallTimers } from './CallTimers';
import { CalllistUpdateId } from './CalllistUpdateId';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';
import { isOwnOrder } from './listRules';
import type { OrderBook } from './OrderBook';
import { standCodeOf } from './standCodeOf';
import { logError } from '../../common/util/logError';
import type { DispatchTimers } from './DispatchTimers';

const ACCEPT_GUARD_MS = 1000;
const ACCEPT_POLL_MS = 500;
const ACCEPT_TIMEOUT_MS = 5000;
const RESUBSCRIBE_MS = 500;
const TIMERS = 'ownCall';
/** A second tap on accept within a second sends nothing. */
const GUARD = 'acceptGuard';
/** Looks at the book while the accept waits for its answer. */
const POLL = 'acceptPoll';
/** No answer in time: the last call is asked for over REST. */
const ACCEPT_TIMEOUT = 'acceptTimeout';
const CANCELLED_BAR = 'cancelledBar';
/** The topics come back after the own cancel's short gap. */
const RESUBSCRIBE = 'resubscribe';
const RECENT_CALL_S = 240;
const CHECKCALL_COUNT = 90;
const RECEIVED_TAB = 3;
const WAITING_TAB = 1;
const NEARBY_TAB = 2;
const STAND_TAB = 0;

export const CALL_CANCELLED_TEXT = '해당 콜은 취소됨!';

/** What the own call needs of the dispatch controller. */
export interface OwnCallHost extends LayoutHost {
  /** An accept keeps the centre's notice from closing by itself. */
  readonly personal: { readonly notice: { cancelNotiTimer(): void } };
  /** The notice banner shows for 15 s. */
  readonly noticeBanner: { showNotice(): void };
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
  readonly layout: LayoutPolicy;
  readonly orders: OrderBook;
  readonly mqttRepository: MqttRepository;
  readonly callRepository: CallRepository;
  readonly soundHelper: SoundHelper;
  readonly locationHelper: BackgroundLocationHelper;
  readonly mainController: {
    readonly custSendMessages: readonly CustSendMsg[];
    showMessage(text: string, options?: { time?: number; warning?: boolean }): void;
  };
  readonly selectOrder: Order | undefined;
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  bookOrder(order: Order): void;
  measure(order: Order): boolean;
  signalRow(order: Order): void;
  addMqttListener(): void;
  removeMqttListener(): void;
  /** The call list reloaded from the centre. */
  getInitList(isInit: boolean): Promise<void>;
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

/** Whole arrival minutes for a distance in metres: 200 m a minute up to 2 km, then 1 km a minute; 2 at least. */
export function getDistanceMin(metres: number): number {
  const minutes = metres > 2000 ? 10 + Math.floor((metres - 2000) / 1000) : Math.floor(metres / 200);
  return Math.max(minutes, 2);
}

/**
 * The accept of the selected call and the driver's own call from then on: how it is found (from
 * the book or over REST), shown, and followed through its events; the tab moves of "/home".
 */
export class OwnCall {
  private current: Order | undefined;
  readonly lastCallLoading = new Observable(false);
  refreshLastCall = true;
  private waitMinutes = -1;
  acceptBusy = false;
  /** Counts the accepts sent: a progress dialog that closes ends only its own accept's poll. */
  private acceptsSent = 0;
  /** The own accept last answered: the same allocation heard again changes nothing. */
  private answeredAccept: string | undefined;
  readonly timers: CallTimers;

  constructor(private readonly host: OwnCallHost) {
    this.timers = new CallTimers(host, this);
  }

  close(): void {
    this.host.timers.dispose(TIMERS);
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

  // The accept.

  /** A second tap within a second sends nothing. */
  accept(order: Order): void {
    if (this.acceptBusy) return;
    this.acceptBusy = true;
    this.host.timers.after(TIMERS, GUARD, ACCEPT_GUARD_MS, () => {
      this.acceptBusy = false;
    });
    this.acceptSend(order);
  }

  acceptSend(order: Order): void {
    const host = this.host;
    if (!host.mqttRepository.connected) {
      // Nothing waits for the link to come back: the driver learns at once that this accept went nowhere.
      host.mainController.showMessage(LINK_UNSTABLE_TEXT, { time: RECONNECT_WARNING_MS, warning: true });
      return;
    }
    host.personal.notice.cancelNotiTimer();
    const drvno = Number.parseInt(StorageHelper.drvno, 10);
    if (!Number.isSafeInteger(drvno)) {
      log.info('accept not sent: no driver number is stored');
      return;
    }
    const { date, seq } = order;
    const distance = Math.trunc(host.locationHelper.distanceBetween(order.lat, order.long) ?? 0);
    const stand = standCodeOf(order.preIndex ?? '');
    host.mqttRepository.accept({
      date,
      seq,
      drvno,
      loginTail: StorageHelper.loginID.slice(1),
      distance,
      standZone: stand.zone,
      standNo: stand.stand,
      latitude: order.lat,
      longitude: order.long,
    });
    RouteManager.removeDialog(DialogName.acceptProgress);
    const timers = host.timers;
    const sent = ++this.acceptsSent;
    timers.every(TIMERS, POLL, ACCEPT_POLL_MS, () => this.pollAccept(`${date}${seq}`));
    const withdraw = () => host.mqttRepository.cancelAcceptRequest(date, seq);
    void openDialogView(
      'acceptProgress',
      { onCancel: withdraw },
      {
        name: DialogName.acceptProgress,
        barrierDismissible: false,
        onBack: () => {
          withdraw();
          return false;
        },
      },
    ).then(() => {
      // Only the poll of this dialog: a newer accept has its own.
      if (this.acceptsSent === sent) timers.cancel(TIMERS, POLL);
    });
    timers.after(TIMERS, ACCEPT_TIMEOUT, ACCEPT_TIMEOUT_MS, () => {
      RouteManager.removeDialog(DialogName.acceptProgress);
      this.getLastCall().catch(logError);
    });
  }

  private pollAccept(key: string): void {
    const order = this.host.orders.get(key);
    if (order?.originalStatus === AllocStatus.add) return;
    RouteManager.removeDialog(DialogName.acceptProgress);
    this.host.timers.cancel(TIMERS, POLL);
    if (order?.originalStatus === AllocStatus.cancel) {
      this.host.timers.after(TIMERS, CANCELLED_BAR, 0, () => MessageHelper.topbar(CALL_CANCELLED_TEXT));
    }
  }

  /** The centre gave the call to this driver. */
  onOwnAccept(order: Order): void {
    if (this.alreadyAnswered(order)) return;
    this.host.timers.cancel(TIMERS, ACCEPT_TIMEOUT);
    RouteManager.removeDialog(DialogName.acceptProgress);
    this.host.layout.onOwnAccept(this.host);
  }

  private alreadyAnswered(order: Order): boolean {
    return this.answeredAccept === `${order.keyString}|${order.allocDateTime ?? ''}`;
  }

  /** The own call's events: given, cancelled, boarded. */
  checkNewCall(order: Order): void {
    const host = this.host;
    if (!isOwnOrder(order, StorageHelper.drvno)) return;
    switch (order.originalStatus) {
      case AllocStatus.accept:
        if (this.alreadyAnswered(order)) return;
        this.answeredAccept = `${order.keyString}|${order.allocDateTime ?? ''}`;
        host.soundHelper.tadaPlay().catch(logError);
        this.timers.checkcallTick = CHECKCALL_COUNT;
        this.sendWaitMin = getDistanceMin(order.distance);
        order.acceptDistance = order.distance;
        this.timers.autoSmsSent = false;
        RouteManager.removeDialog(DialogName.acceptProgress);
        RouteManager.removeDialog(DialogName.progress);
        RouteManager.removeDialog(DialogName.callsheet);
        return;
      case AllocStatus.cancel:
        host.soundHelper.alarmPlay().catch(logError);
        this.sendWaitMin = -1;
        this.timers.checkcallTick = CHECKCALL_COUNT;
        host.removeMqttListener();
        host.timers.after(TIMERS, RESUBSCRIBE, RESUBSCRIBE_MS, () => {
          host.addMqttListener();
          // What the centre published in the gap never reached the app: the book is reloaded as
          // after a reconnection, so that no call offered or taken meanwhile is missed or stale.
          host.getInitList(true).catch(logError);
        });
        host.layout.afterOwnCancel(host);
        this.timers.stopReceiveLimit();
        RouteManager.removeDialog(DialogName.acceptProgress);
        RouteManager.removeDialog(DialogName.progress);
        return;
      case AllocStatus.ride:
        if (!this.isCallReceivedLocked) host.layout.onBoarded(host);
        this.timers.checkcallTick = CHECKCALL_COUNT;
        host.update([CalllistUpdateId.selectOrderChanged]);
        RouteManager.removeDialog(DialogName.progress);
        return;
      default:
        return;
    }
  }

  // Finding the last call.

  /** At start and after each reconnection: the last call, and its page when it is recent. */
  async insertLastCallByServer(): Promise<void> {
    const host = this.host;
    const record = await this.fetchLastCall();
    if (record === undefined) return;
    const order = Order.fromCallreceive(record);
    if (order === undefined) return;
    host.measure(order);
    if (host.orders.get(order.keyString) === undefined) host.bookOrder(order);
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
    this.lastCall = call;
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
          host.bookOrder(order);
      }
      const newest = newestOwnOrder(host.orders);
      if (newest !== undefined) this.lastCall = newest;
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
    this.lastCall = undefined;
    this.host.select(undefined);
    this.host.selection.callMode = CallMode.select;
  }

  loadLastOrder(): void {
    const newest = newestOwnOrder(this.host.orders);
    if (newest !== undefined) this.lastCall = newest;
  }

  /** Layout 1's received-call page shows the last call. */
  async goLastReceiveCall(): Promise<void> {
    try {
      if (this.refreshLastCall) await this.getLastCall();
      const call = this.current;
      if (call === undefined) return;
      this.timers.callTimer(call);
      call.isShowing = true;
      const locked = this.isCallReceivedLocked;
      this.host.selection.callMode = locked ? CallMode.real : CallMode.select;
      this.host.select(call);
      if (locked) this.timers.startReceiveLimit();
    } catch (error) {
      logError(error);
    } finally {
      this.refreshLastCall = true;
    }
  }

  // Tabs of "/home" and the received-call page.

  goReceive(): boolean {
    const host = this.host;
    host.selection.callMode = CallMode.real;
    host.mainTabIndex.value = RECEIVED_TAB;
    host.select(undefined);
    this.loadLastOrder();
    return true;
  }

  /** Layout 3's received-call page, unless it is on top already. */
  pushReceivedPage(): void {
    if (appNavigator.currentPageName !== PageRoute.receiveCallTab3)
      appNavigator.pushNamed(PageRoute.receiveCallTab3);
  }

  goStand(): boolean {
    return this.goBrowsingTab(STAND_TAB);
  }

  goRecent(): boolean {
    return this.goBrowsingTab(NEARBY_TAB);
  }

  private goBrowsingTab(tab: number): boolean {
    const host = this.host;
    host.selection.callMode = CallMode.real;
    host.mainTabIndex.value = tab;
    host.select(undefined);
    host.selection.setRecentOrder();
    return true;
  }

  /** Call waiting, with the driver's chosen call or the automatic pick; refused during the lock. */
  goWait(order?: Order): boolean {
    const host = this.host;
    if (this.isCallReceivedLocked && order === undefined) return false;
    host.selection.callMode = order === undefined ? CallMode.real : CallMode.select;
    host.select(undefined);
    host.mainTabIndex.value = WAITING_TAB;
    host.noticeBanner.showNotice();
    if (order !== undefined) host.select(order);
    else host.selection.setRecentOrder(0);
    return true;
  }

  tabMove(index: number): void {
    if (index === STAND_TAB) this.goStand();
    else if (index === WAITING_TAB) this.goWait();
    else if (index === NEARBY_TAB) this.goRecent();
    else if (index === RECEIVED_TAB) this.goReceive();
  }

  // Texts to the passenger.

  sendWaitMessage(telephone: string, minutes: string): void {
    const value = /^[+-]?\d+$/.test(minutes.trim()) ? Number.parseInt(minutes, 10) : Number.NaN;
    this.sendWaitMin = Number.isSafeInteger(value) ? value : -1;
    this.host.mqttRepository.funcSend('func.sendMessage', [telephone, minutes]);
  }

  sendWaitMessageCustom(telephone: string, id: number): void {
    const message = this.host.mainController.custSendMessages.find((item) => item.id === id);
    if (message?.sendMessage === undefined) return;
    this.host.mqttRepository.funcSend('func.sendMessageCustom', [telephone, message.sendMessage]);
  }
}
