import type { CancelReason } from '../../common/helper/CancelReason';
import { dialTelephone } from '../../common/helper/dialTelephone';
import { custFuncTitle } from '../../common/helper/custFuncTitle';
import { openDialogView, type DialogViewArgs } from '../../common/helper/DialogView';
import { NativeChannel, type MapType } from '../../common/helper/NativeChannel';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TextChoice } from '../../common/helper/TextChoice';
import { DialogName } from '../../common/store/DialogName';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { parseWholeNumber } from '../../model/parseWholeNumber';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { Controller } from '../../platform/ui/Controller';
import { registry } from '../../platform/ui/Registry';
import { CalllistController } from '../calllist/CalllistController';
import { isBoarded, isCancelled } from './gridCell';
import {
  ALREADY_BOARDED_TEXT,
  ALREADY_CANCELLED_TEXT,
  askToCall,
  BOARDED_NO_CANCEL_TEXT,
  NO_FOREIGN_CHECKCALL_TEXT,
  ReceivedBottomController,
} from './ReceivedBottomController';

const CHECKCALL_CLOSE_MS = 5000;
export const NO_FOREIGN_CALL_TEXT = '미국폰 전화 불가!!';
const NO_FOREIGN_TEXT_TEXT = '미국폰 문자 불가!!';
const DOMESTIC_MOBILE = '010';
/** Sent when the confirmed minutes are not a whole number. */
const FALLBACK_MINUTES = 1;
/** The general dialog's barrier. */
const BARRIER = 'rgba(0, 0, 0, 0.87)';

/** A domestic mobile number: texts and phone calls from the contact dialogs need one. */
const isDomestic = (call: Order) => (call.telephone ?? '').startsWith(DOMESTIC_MOBILE);

/**
 * What the buttons of the received-call page ("/home" tab and layout-3 page) do with the driver's
 * call. Each action reads the call when it runs, and again when a dialog it opened has closed, so
 * a cancel or boarding heard meanwhile is seen by the checks that follow. Refusals are the "안내"
 * notice and send nothing.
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

  private get call(): Order | undefined {
    return this.dispatch.lastCall;
  }

  /** "첵콜": the "progress" dialog closes after 5 s whether or not the centre answered. */
  checkCall(): void {
    const call = this.call;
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

  /**
   * "탑승" ("/home") or the long press of "길게눌러\n탑승" (layout 3): a cancelled call is boarded
   * under the driver number; any other shows its tag at once, also while the link is down.
   */
  boarding(): void {
    const dispatch = this.dispatch;
    const call = this.call;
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

  /** "콜취소": the reason first ("노쇼 취소" unless the driver picks "콜 반납"), then the request. */
  async cancel(): Promise<void> {
    if (this.call === undefined) return;
    const reason = await openDialogView<'cancelReason', CancelReason>(
      'cancelReason',
      { layout3: this.dispatch.layout.largeCancelReasons },
      { label: '콜취소', barrierDismissible: false, barrierColor: BARRIER },
    );
    const call = this.call;
    if (reason === undefined || call === undefined) return;
    if (isCancelled(call)) return ReceivedBottomController.messageDialog(ALREADY_CANCELLED_TEXT);
    if (isBoarded(call)) return ReceivedBottomController.messageDialog(BOARDED_NO_CANCEL_TEXT);
    this.dispatch.mqttRepository.cancelRequest(call.date, call.seq, reason);
    ReceivedBottomController.showDialog();
  }

  /** "손님연락" of "/home": the minutes, then "문자" leads to the text choice and "전화" to the phone call. */
  contact(): void {
    if (this.call === undefined) return;
    const close = this.openCustFunc({
      confirmMode: false,
      autoClose: false,
      contactTitle: false,
      minutes: 0,
      onSend: (minutes) => {
        close();
        void this.textChoice(minutes);
      },
      onCall: () => {
        close();
        this.sendCustCall();
      },
    });
  }

  /** "/home": the wait-minutes text with the minutes chosen (unless changed) or a prepared text. */
  async textChoice(minutes: string): Promise<void> {
    const choice = await openDialogView<'textChoice', number>(
      'textChoice',
      { layout3: false, minutes, texts: this.preparedTexts() },
      { label: '손님연락', barrierDismissible: false, barrierColor: BARRIER },
    );
    if (choice === undefined || choice === TextChoice.abandoned) return;
    if (choice === TextChoice.waitMinutes) this.sendMessageCall(minutes);
    else this.sendPreparedText(choice);
  }

  /** "손님문자\n보내기" of layout 3: one of the prepared texts. */
  async preparedTextChoice(): Promise<void> {
    if (this.call === undefined) return;
    const choice = await openDialogView<'textChoice', number>(
      'textChoice',
      { layout3: true, texts: this.preparedTexts() },
      { label: '손님문자 보내기', barrierDismissible: false, barrierColor: BARRIER },
    );
    if (choice === undefined || choice === TextChoice.abandoned) return;
    this.sendPreparedText(choice);
  }

  /** The wait-minutes text to the passenger; the minutes become the ones last told. */
  sendMessageCall(minutes: string): void {
    const call = this.call;
    if (call === undefined) return;
    if (!isDomestic(call)) return ReceivedBottomController.messageDialog(NO_FOREIGN_TEXT_TEXT);
    this.dispatch.ownCall.sendWaitMessage(call.telephone ?? '', minutes);
  }

  /** The phone call from the contact dialog: a domestic mobile number, after a question. */
  sendCustCall(): void {
    const call = this.call;
    if (call === undefined) return;
    if (!isDomestic(call)) return ReceivedBottomController.messageDialog(NO_FOREIGN_CALL_TEXT);
    askToCall(call.telephone ?? '');
  }

  /** "예정시간변경" of layout 3: new minutes, sent to the passenger as the wait-minutes text. */
  changeWaitMinutes(): void {
    if (this.call === undefined) return;
    const close = this.openCustFunc({
      confirmMode: true,
      autoClose: false,
      contactTitle: true,
      minutes: 0,
      onSend: (minutes) => {
        close();
        this.sendMessageCall(minutes);
      },
    });
  }

  /** "분수조정" of layout 3: the arrival minutes confirmed to the centre, with no telephone test. */
  confirmArrivalMinutes(): void {
    if (this.call === undefined) return;
    const close = this.openCustFunc({
      confirmMode: true,
      autoClose: false,
      contactTitle: false,
      minutes: 0,
      onSend: (minutes) => {
        close();
        const call = this.call;
        if (call === undefined) return;
        this.dispatch.mqttRepository.sendSmsMin(call.seq, parseWholeNumber(minutes) ?? FALLBACK_MINUTES);
      },
    });
  }

  /** "손님전화걸기" of layout 3: dials at once, without the domestic test and without a question. */
  dialPassenger(): void {
    const call = this.call;
    if (call === undefined) return;
    dialTelephone(call.telephone ?? '');
  }

  /** "내비연동": T map (with its two questions) or Kakao navigation to the pickup and its whole label. */
  async navigation(): Promise<void> {
    if (this.call === undefined) return;
    const mapType = await openDialogView<'navigationChoice', MapType>(
      'navigationChoice',
      {},
      { label: '내비연동', barrierColor: BARRIER },
    );
    const call = this.call;
    if (mapType === undefined || call === undefined) return;
    await NativeChannel.navigateTo(call.preIndex ?? '', call.lat ?? 0, call.long ?? 0, mapType);
  }

  private sendPreparedText(id: number): void {
    const call = this.call;
    if (call === undefined) return;
    if (!isDomestic(call)) return ReceivedBottomController.messageDialog(NO_FOREIGN_TEXT_TEXT);
    this.dispatch.ownCall.sendWaitMessageCustom(call.telephone ?? '', id);
  }

  /** The prepared texts the choice can tell apart: an id of -1 or -2 would read as no text or the minutes. */
  private preparedTexts(): DialogViewArgs['textChoice']['texts'] {
    const reserved: readonly number[] = Object.values(TextChoice);
    return this.dispatch.mainController.custSendMessages.flatMap((text) =>
      text.id === undefined || reserved.includes(text.id)
        ? []
        : [{ id: text.id, message: text.message ?? '' }],
    );
  }

  /** Opens the arrival-minutes dialog, whose functions close it before they act; returns that close. */
  private openCustFunc(args: DialogViewArgs['custFunc']): () => void {
    void openDialogView('custFunc', args, { label: custFuncTitle(args), barrierColor: BARRIER });
    const dialog = appNavigator.currentRoute;
    return () => {
      if (dialog !== undefined) RouteManager.removeDialogRoute(dialog);
    };
  }
}
