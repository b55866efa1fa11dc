import type { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { openDialogView } from '../../common/helper/DialogView';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { LINK_UNSTABLE_TEXT, RECONNECT_WARNING_MS } from '../../common/helper/MqttHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { log } from '../../platform/log/log';
import { CalllistUpdateId } from './CalllistUpdateId';
import type { DispatchTimers } from './DispatchTimers';
import { getDistanceMin } from './getDistanceMin';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';
import { isOwnOrder } from './listRules';
import type { OrderBook } from './OrderBook';
import { standCodeOf } from './standCodeOf';
import { logError } from '../../common/util/logError';

const ACCEPT_GUARD_MS = 1000;
const ACCEPT_POLL_MS = 500;
const ACCEPT_TIMEOUT_MS = 5000;
const RESUBSCRIBE_MS = 500;
const TIMERS = 'acceptFlow';
/** A second tap on accept within a second sends nothing. */
const GUARD = 'acceptGuard';
/** Looks at the book while the accept waits for its answer. */
const POLL = 'acceptPoll';
/** No answer in time: the last call is asked for over REST. */
const ACCEPT_TIMEOUT = 'acceptTimeout';
const CANCELLED_BAR = 'cancelledBar';
/** The topics come back after the own cancel's short gap. */
const RESUBSCRIBE = 'resubscribe';
const CHECKCALL_COUNT = 90;

export const CALL_CANCELLED_TEXT = '해당 콜은 취소됨!';

/** What the accept needs of the dispatch controller. */
export interface AcceptFlowHost extends LayoutHost {
  /** An accept keeps the centre's notice from closing by itself. */
  readonly personal: { readonly notice: { cancelNotiTimer(): void } };
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
  readonly layout: LayoutPolicy;
  readonly orders: OrderBook;
  readonly mqttRepository: MqttRepository;
  readonly soundHelper: SoundHelper;
  readonly locationHelper: BackgroundLocationHelper;
  readonly mainController: {
    showMessage(text: string, options?: { time?: number; warning?: boolean }): void;
  };
  addMqttListener(): void;
  removeMqttListener(): void;
  /** The call list reloaded from the centre. */
  getInitList(isInit: boolean): Promise<void>;
}

/** What the accept needs of the own call. */
export interface AcceptFlowOwn {
  sendWaitMin: number;
  readonly isCallReceivedLocked: boolean;
  readonly timers: { checkcallTick: number; autoSmsSent: boolean; stopReceiveLimit(): void };
  readonly lastCallFinder: { getLastCall(): Promise<void> };
}

/**
 * The accept of a call, sent once and followed until the centre answers, and the own call's
 * events from then on: given, cancelled, boarded.
 */
export class AcceptFlow {
  acceptBusy = false;
  /** Counts the accepts sent: a progress dialog that closes ends only its own accept's poll. */
  private acceptsSent = 0;
  /** The own accept last answered: the same allocation heard again changes nothing. */
  private answeredAccept: string | undefined;

  constructor(
    private readonly host: AcceptFlowHost,
    private readonly own: AcceptFlowOwn,
  ) {}

  close(): void {
    this.host.timers.dispose(TIMERS);
  }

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
      this.own.lastCallFinder.getLastCall().catch(logError);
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
    const own = this.own;
    if (!isOwnOrder(order, StorageHelper.drvno)) return;
    switch (order.originalStatus) {
      case AllocStatus.accept:
        if (this.alreadyAnswered(order)) return;
        this.answeredAccept = `${order.keyString}|${order.allocDateTime ?? ''}`;
        host.soundHelper.tadaPlay().catch(logError);
        own.timers.checkcallTick = CHECKCALL_COUNT;
        own.sendWaitMin = getDistanceMin(order.distance);
        order.acceptDistance = order.distance;
        own.timers.autoSmsSent = false;
        RouteManager.removeDialog(DialogName.acceptProgress);
        RouteManager.removeDialog(DialogName.progress);
        RouteManager.removeDialog(DialogName.callsheet);
        return;
      case AllocStatus.cancel:
        host.soundHelper.alarmPlay().catch(logError);
        own.sendWaitMin = -1;
        own.timers.checkcallTick = CHECKCALL_COUNT;
        host.removeMqttListener();
        host.timers.after(TIMERS, RESUBSCRIBE, RESUBSCRIBE_MS, () => {
          host.addMqttListener();
          // What the centre published in the gap never reached the app: the book is reloaded as
          // after a reconnection, so that no call offered or taken meanwhile is missed or stale.
          host.getInitList(true).catch(logError);
        });
        host.layout.afterOwnCancel(host);
        own.timers.stopReceiveLimit();
        RouteManager.removeDialog(DialogName.acceptProgress);
        RouteManager.removeDialog(DialogName.progress);
        return;
      case AllocStatus.ride:
        if (!own.isCallReceivedLocked) host.layout.onBoarded(host);
        own.timers.checkcallTick = CHECKCALL_COUNT;
        host.update([CalllistUpdateId.selectOrderChanged]);
        RouteManager.removeDialog(DialogName.progress);
        return;
      default:
        return;
    }
  }
}
