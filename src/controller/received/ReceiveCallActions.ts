import { MapType, NativeChannel } from '../../common/helper/NativeChannel';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { registry } from '../../platform/ui/Registry';
import { CalllistController } from '../calllist/CalllistController';
import { Controller } from '../../platform/ui/Controller';
import { isBoarded, isCancelled } from './gridCell';
import {
  ALREADY_BOARDED_TEXT,
  ALREADY_CANCELLED_TEXT,
  askToCall,
  BOARDED_NO_CANCEL_TEXT,
  NO_FOREIGN_CHECKCALL_TEXT,
  ReceivedBottomController,
} from './ReceivedBottomController';

export const CHECKCALL_CLOSE_MS = 5000;
export const NO_FOREIGN_CALL_TEXT = '미국폰 전화 불가!!';
/** "노쇼 취소", the reason the reason choice starts on. */
export const NO_SHOW_REASON = 1;
const DOMESTIC_MOBILE = '010';

const isDomestic = (call: Order) => (call.telephone ?? '').startsWith(DOMESTIC_MOBILE);

/**
 * What the buttons of the received-call page do with the driver's call, read again when each
 * action runs. The choices between the buttons and the sends (the cancel reason, the navigation
 * app, the contact dialog) are not built yet: the cancel sends the reason the choice starts on,
 * the navigation opens T map, and the contact goes to the phone call.
 */
export class ReceiveCallActions extends Controller<never> {
  private checkcallClose: ReturnType<typeof setTimeout> | undefined;

  override onClose(): void {
    clearTimeout(this.checkcallClose);
    this.checkcallClose = undefined;
  }

  private get dispatch(): CalllistController {
    return registry.find(CalllistController);
  }

  /** "첵콜": the "progress" dialog closes after 5 s whether or not the centre answered. */
  checkCall(): void {
    const call = this.dispatch.lastCall;
    if (call === undefined) return;
    if (!isDomestic(call)) return ReceivedBottomController.messageDialog(NO_FOREIGN_CHECKCALL_TEXT);
    if (isCancelled(call)) return ReceivedBottomController.messageDialog(ALREADY_CANCELLED_TEXT);
    if (isBoarded(call)) return ReceivedBottomController.messageDialog(ALREADY_BOARDED_TEXT);
    this.dispatch.mqttRepository.checkcall(call.date, call.seq, StorageHelper.loginID);
    ReceivedBottomController.showDialog();
    clearTimeout(this.checkcallClose);
    this.checkcallClose = setTimeout(() => {
      this.checkcallClose = undefined;
      RouteManager.removeDialog(DialogName.progress);
    }, CHECKCALL_CLOSE_MS);
  }

  /** "탑승": a cancelled call is boarded by the driver number; otherwise the tag shows at once. */
  boarding(): void {
    const dispatch = this.dispatch;
    const call = dispatch.lastCall;
    if (call === undefined) return;
    if (isCancelled(call)) {
      dispatch.mqttRepository.ride(call.date, call.seq, StorageHelper.drvno);
    } else {
      if (!call.funcs.includes(OrderTag.ride)) call.funcs.push(OrderTag.ride);
      // The tag decides whether some lists hold the call.
      dispatch.noteChange(call);
      dispatch.mqttRepository.ride(call.date, call.seq, StorageHelper.loginID);
    }
    ReceivedBottomController.showDialog();
  }

  /** "콜취소". */
  cancel(): void {
    const call = this.dispatch.lastCall;
    if (call === undefined) return;
    if (isCancelled(call)) return ReceivedBottomController.messageDialog(ALREADY_CANCELLED_TEXT);
    if (isBoarded(call)) return ReceivedBottomController.messageDialog(BOARDED_NO_CANCEL_TEXT);
    this.dispatch.mqttRepository.cancelRequest(call.date, call.seq, NO_SHOW_REASON);
    ReceivedBottomController.showDialog();
  }

  /** "손님연락": the phone call, after the "010" check and the question. */
  contact(): void {
    const call = this.dispatch.lastCall;
    if (call === undefined) return;
    if (!isDomestic(call)) return ReceivedBottomController.messageDialog(NO_FOREIGN_CALL_TEXT);
    askToCall(call.telephone ?? '');
  }

  /** "내비연동": the pickup with its whole label, "stand" words included. */
  navigation(): void {
    const call = this.dispatch.lastCall;
    if (call === undefined) return;
    void NativeChannel.navigateTo(call.preIndex ?? '', call.lat ?? 0, call.long ?? 0, MapType.tmap);
  }
}
