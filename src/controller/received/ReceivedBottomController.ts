/*
 * Turns taps on the action grid into order messages and bounds the wait for their answer. A tap
 * passes through withStatus, and for the two timed reports through report as well, which read the
 * selected order from CalllistController at that moment. A tap that sends does so through
 * MqttRepository and then opens "progress" with showDialog. One static timer, shared by all
 * callers, ends that wait in progressTimedOut. The same due tests serve the highlight of a cell
 * and the check on tapping, so the two follow one rule.
 */
import { dialTelephone } from '../../common/helper/dialTelephone';
import { openDialogView } from '../../common/helper/DialogView';
import { MapType, NativeChannel } from '../../common/helper/NativeChannel';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { MqttRepository } from '../../common/repository/MqttRepository';
import { DialogName } from '../../common/store/DialogName';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { Controller } from '../../platform/ui/Controller';
import { registry } from '../../platform/ui/Registry';
import { CalllistController } from '../calllist/CalllistController';
import { CalllistUpdateId } from '../calllist/CalllistUpdateId';
import { leaveApp } from '../leaveApp';
import type { ButtonModel, GridHost } from './ButtonModel';
import { EXIT_TITLE, isCancelled, withoutPosition } from './gridCell';
import { logError } from '../../common/util/logError';

export const PROGRESS_LIMIT_MS = 10_000;
export const PROGRESS_TEXT = '처리중입니다...';
export const RETRY_TEXT = '잠시 후 다시 시도해주세요.';
export const NOTICE_TITLE = '안내';
export const ALREADY_CANCELLED_TEXT = '이미 취소된 콜입니다.';
export const ALREADY_BOARDED_TEXT = '이미 탑승완료가 되었습니다.';
export const BOARDED_NO_CANCEL_TEXT = '탑승완료 되어 취소가 불가합니다.';
export const NO_FOREIGN_CHECKCALL_TEXT = '미국폰 첵콜 불가!!';
export const CALL_QUESTION = '손님께 전화를 하시겠습니까?';
export const EXIT_QUESTION = '앱을 종료 할까요?';

const BUTTON_COLOUR = '#323232';
/**
 * Highest tick at which a positioned call shows its check call text: 89 shows it, 90 does not.
 */
const CHECKCALL_COUNTDOWN_MAX = 89;
const NO_REASON = 0;
/**
 * Compared with the start of the number as text, so a number that lacks its leading 0 does not
 * match.
 */
const DOMESTIC_MOBILE = '010';

function dispatch(): CalllistController {
  return registry.find(CalllistController);
}

/** The own call without a pickup position: its "10-0" and check call follow their countdown texts. */
function ownCallWithoutPosition(host: GridHost): boolean {
  // Looks at the last call, not at the selected order.
  return host.lastCall !== undefined && withoutPosition(host.lastCall);
}

/**
 * A call with a position is never due here, whatever its text; one without becomes due as soon as
 * the countdown text is gone.
 */
function tenZeroDue(host: GridHost): boolean {
  return ownCallWithoutPosition(host) && host.tenZeroTimeText === undefined;
}

/**
 * Two separate clocks: a call without a position goes by its text and ignores the tick, while a
 * positioned one goes by the tick alone, so 1 is not yet due and 0 is.
 */
function checkCallDue(host: GridHost): boolean {
  if (host.lastCall === undefined) return false;
  if (withoutPosition(host.lastCall)) return host.checkCallTimeText === undefined;
  return host.checkcallTick < 1;
}

/** The exit confirmation; opened without a route name from the grid and the back key. */
export function openExitConfirm(name?: DialogName): void {
  void openDialogView(
    'exitConfirm',
    { onExit: () => void leaveApp() },
    { name, label: EXIT_QUESTION, barrierDismissible: false },
  );
}

/** Asks first, then dials the number. */
export function askToCall(telephone: string): void {
  // The number is fixed when the question opens; a last call that changes meanwhile does not alter
  // who is dialled.
  void openDialogView('callPassenger', { onCall: () => dialTelephone(telephone) }, { label: CALL_QUESTION });
}

/**
 * The action grid of the received call: its eight buttons, and the "progress" dialog and the
 * notice that the received-call pages use as well.
 */
export class ReceivedBottomController extends Controller<never> {
  /** The pending time-out of the "progress" dialog; one at a time. */
  static _timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The position in this array is the position in the grid, and the tests pick cells by index. A
   * button without funcName can never be shown as done, and one without canPress is never due. The
   * handlers are arrow functions, so they keep this instance when the view calls them detached.
   */
  readonly buttons: readonly ButtonModel[] = [
    {
      title: '10-0',
      color: BUTTON_COLOUR,
      funcName: OrderTag.tenZero,
      canPress: tenZeroDue,
      subWidget: {
        updateId: CalllistUpdateId.tenZeroTimeText,
        // With a position there is no text at all; without one, a running "00:30" is passed
        // through.
        text: (_model, host) =>
          ownCallWithoutPosition(host) && !tenZeroDue(host) ? host.tenZeroTimeText : undefined,
      },
      // The due test runs again on the tap, because the state may have changed since the cell was
      // drawn.
      onPressed: () =>
        this.report(tenZeroDue, (repository, order) => {
          repository.tenzero(order.date, order.seq, StorageHelper.loginID);
          return true;
        }),
    },
    {
      title: '첵콜요청',
      color: BUTTON_COLOUR,
      funcName: OrderTag.checkcall,
      canPress: checkCallDue,
      subWidget: {
        updateId: CalllistUpdateId.checkCallTimeText,
        // Without a position the text shows for as long as it exists. With one it shows for ticks
        // 1 to 89: tick 45 gives its text, while 0 (due) and 90 give none.
        text: (_model, host) => {
          if (ownCallWithoutPosition(host)) return checkCallDue(host) ? undefined : host.checkCallTimeText;
          const tick = host.checkcallTick;
          return tick >= 1 && tick <= CHECKCALL_COUNTDOWN_MAX ? host.checkCallTimeText : undefined;
        },
      },
      onPressed: () =>
        this.report(checkCallDue, (repository, order) => {
          // A missing number becomes an empty text and is refused like any other that does not
          // start with "010". Returning false keeps "progress" closed, since nothing was sent that
          // could be answered.
          if (!(order.telephone ?? '').startsWith(DOMESTIC_MOBILE)) {
            ReceivedBottomController.messageDialog(NO_FOREIGN_CHECKCALL_TEXT);
            return false;
          }
          repository.checkcall(order.date, order.seq, StorageHelper.loginID);
          return true;
        }),
    },
    {
      title: '탑승완료',
      color: BUTTON_COLOUR,
      funcName: OrderTag.ride,
      // No due test applies to boarding: an order with any status but cancelled is sent.
      onPressed: () =>
        this.withStatus((order) => {
          if (refusedWhenCancelled(order)) return;
          new MqttRepository().ride(order.date, order.seq, StorageHelper.loginID);
          ReceivedBottomController.showDialog();
        }),
    },
    {
      title: '취소요청',
      color: BUTTON_COLOUR,
      onPressed: () =>
        this.withStatus((order) => {
          if (refusedWhenCancelled(order)) return;
          // Boarding is recognised by the tag in funcs, not by the status. The cancelled check
          // comes first, so an order that is both gets the cancelled notice.
          if (order.funcs.includes(OrderTag.ride)) {
            ReceivedBottomController.messageDialog(BOARDED_NO_CANCEL_TEXT);
            return;
          }
          new MqttRepository().cancelRequest(order.date, order.seq, NO_REASON);
          ReceivedBottomController.showDialog();
        }),
    },
    {
      title: '손님전화걸기',
      color: BUTTON_COLOUR,
      onPressed: () =>
        this.withStatus((order) => {
          if (refusedWhenCancelled(order)) return;
          // The status was checked on the selected order, while the number is the last call's;
          // without a number no question opens.
          const telephone = dispatch().lastCall?.telephone;
          if (telephone !== undefined) askToCall(telephone);
        }),
    },
    {
      title: '취소후탑승',
      color: BUTTON_COLOUR,
      onPressed: () =>
        this.withStatus((order) => {
          // The reverse of the other buttons: it acts on a cancelled order alone and ignores the
          // rest without a notice.
          if (order.oStatus !== AllocStatus.cancel) return;
          new MqttRepository().ride(order.date, order.seq, StorageHelper.drvno);
          ReceivedBottomController.showDialog();
        }),
    },
    {
      title: 'T-map',
      color: BUTTON_COLOUR,
      onPressed: () =>
        this.withStatus((order) => {
          if (refusedWhenCancelled(order)) return;
          // The destination is the last call's, so without one no navigation starts.
          const own = dispatch().lastCall;
          if (own === undefined) return;
          void NativeChannel.navigateTo(own.preIndex ?? '', own.lat ?? 0, own.long ?? 0, MapType.tmap);
        }),
    },
    { title: EXIT_TITLE, color: BUTTON_COLOUR, onPressed: () => openExitConfirm() },
  ];

  /**
   * The timer is static and would outlive this instance, firing later into an app that has already
   * been closed or started anew.
   */
  override onClose(): void {
    clearTimeout(ReceivedBottomController._timer);
    ReceivedBottomController._timer = undefined;
  }

  /** Opens "progress" and restarts its time-out. */
  static showDialog(): void {
    // The route name is what progressTimedOut searches for; a dialog opened without it would stay
    // open after the time-out.
    void openDialogView(
      'progress',
      {},
      { name: DialogName.progress, label: PROGRESS_TEXT, barrierDismissible: false, onBack: () => true },
    );
    // The old time-out must go before the new one is set. Opened at 0 ms and again at 6,000 ms,
    // the dialogs share one end at 16,000 ms; otherwise the first timer would close both at 10,000
    // ms.
    clearTimeout(ReceivedBottomController._timer);
    ReceivedBottomController._timer = setTimeout(() => {
      // Emptied first, so that the field holds a handle only while a time-out is pending.
      ReceivedBottomController._timer = undefined;
      ReceivedBottomController.progressTimedOut();
    }, PROGRESS_LIMIT_MS);
  }

  /**
   * No answer came: every "progress" still open closes, wherever it is on the stack (the driver
   * may have moved on above it), the list reloads and the driver is asked to try again. When the
   * answer closed them all, nothing happens.
   */
  private static progressTimedOut(): void {
    // The filter builds a new array, so removing routes in the loop below cannot disturb the
    // iteration. Pages are left out even if they should bear the same name.
    const left = appNavigator.routes.filter(
      (route) => route.kind !== 'page' && route.name === DialogName.progress,
    );
    // Opening the dialog twice can leave several here, and an answer leaves none; in that case
    // neither the reload nor the alert may follow.
    if (left.length === 0) return;
    for (const route of left) appNavigator.removeRoute(route);
    RouteManager.removeDialog(DialogName.progress);
    // Not awaited: the alert appears without waiting for the list, and a failed reload is only
    // logged.
    dispatch().getInitList(false).catch(logError);
    void openDialogView('message', { text: RETRY_TEXT }, { label: RETRY_TEXT });
  }

  /** The titled notice "안내" with one "닫기". */
  static messageDialog(text: string): void {
    void openDialogView('message', { title: NOTICE_TITLE, text }, { label: NOTICE_TITLE });
  }

  /** Buttons 1 to 7 act only on a selected order that has a status. */
  private withStatus(act: (order: Order) => void): void {
    // Compared with undefined and not by truthiness, because AllocStatus.add is 0 and counts as a
    // status.
    const order = dispatch().selectOrder;
    if (order?.oStatus === undefined) return;
    act(order);
  }

  /** "10-0" and the check call: only while due, and not on a cancelled or boarded call; `send` tells whether it sent. */
  private report(
    due: (host: GridHost) => boolean,
    send: (repository: MqttRepository, order: Order) => boolean,
  ): void {
    // The due tests get the whole controller as their host and judge its last call, while the
    // order passed to send is the selected one.
    const host = dispatch();
    this.withStatus((order) => {
      // Ends silently and comes before the notices, so a tap made too early shows nothing, even on
      // a cancelled call.
      if (!due(host)) return;
      if (refusedWhenCancelled(order)) return;
      if (order.funcs.includes(OrderTag.ride)) {
        ReceivedBottomController.messageDialog(ALREADY_BOARDED_TEXT);
        return;
      }
      // The repository is created only once all checks have passed, and the wait starts only if
      // send reports true.
      if (send(new MqttRepository(), order)) ReceivedBottomController.showDialog();
    });
  }
}

/** A cancelled call is told so, and nothing is sent. */
function refusedWhenCancelled(order: Order): boolean {
  // Showing the notice is part of the check, so a caller has to stop on true and should ask only
  // once per tap.
  if (!isCancelled(order)) return false;
  ReceivedBottomController.messageDialog(ALREADY_CANCELLED_TEXT);
  return true;
}
