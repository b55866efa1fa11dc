import { appNavigator, type DialogOptions } from '../../platform/ui/AppNavigator';
import type { Observable } from '../../platform/ui/Observable';

/** A prepared text as the text choice lists it. */
export interface TextChoiceItem {
  readonly id: number;
  /** The text shown in the list. */
  readonly message: string;
}

/**
 * The dialogs that controllers open without knowing their views, with what each one shows. The
 * views set their renderers under these names at start-up.
 */
export interface DialogViewArgs {
  /** A full-screen notice that ends in the app's exit. */
  exitNotice: { readonly text: string };
  /** The new-call sheet over "/home": the call-waiting view of the selected call. */
  newOrderSheet: Record<string, never>;
  /** The accept in progress; "취소" withdraws the request. */
  acceptProgress: { readonly onCancel: () => void };
  /** A centre notice; tapping its text or its close button calls `onClose`. */
  notice: { readonly text: string; readonly onClose: () => void };
  /** A question with a refusing and a confirming button; the dialog's result is true for the confirm. */
  standConfirm: {
    readonly title: string;
    readonly content: string;
    readonly okText: string;
    readonly cancelText: string;
  };
  /**
   * The minutes until arrival at the pickup, which the driver sends (`onSend`, the minutes as
   * decimal text) or, outside confirm mode, turns into a phone call (`onCall`).
   */
  custFunc: {
    readonly confirmMode: boolean;
    /** With confirm mode: closes by itself 30 s after it opened. */
    readonly autoClose: boolean;
    readonly contactTitle: boolean;
    /** Start minutes for a far pickup; 0 or less: none. */
    readonly minutes: number;
    readonly onSend: (minutes: string) => void;
    readonly onCall?: () => void;
  };
  /** A call action on its way to the centre. */
  progress: Record<string, never>;
  /** A text with one "닫기", under a title when it has one. */
  message: { readonly title?: string; readonly text: string };
  /** The question before phoning the passenger; "전화걸기" closes it, then calls. */
  callPassenger: { readonly onCall: () => void };
  /** The question before the app ends; "종료" runs the exit. */
  exitConfirm: { readonly onExit: () => void };
  /**
   * The text to send the passenger, closed with a `TextChoice` or a prepared text's id. "/home"
   * offers the wait-minutes text first, chosen at the start; layout 3 only the prepared texts.
   */
  textChoice:
    | { readonly layout3: false; readonly minutes: string; readonly texts: readonly TextChoiceItem[] }
    | { readonly layout3: true; readonly texts: readonly TextChoiceItem[] };
  /** The reason of a cancel, closed with a `CancelReason` on "확인"; layout 3 explains each. */
  cancelReason: { readonly layout3: boolean };
  /** T map or Kakao navigation, closed with the `MapType`; a tap beside it closes it without one. */
  navigationChoice: Record<string, never>;
  /**
   * The car runs elsewhere: start it here? Names the call number and the plate; closed with true
   * for "확인".
   */
  forcedStart: { readonly cno: string; readonly carno: string };
  /** A newer build on the server; closed with true for "무시하기" and false for "앱 업데이트". */
  updateOffer: {
    readonly serverBuild: number;
    readonly appBuild: number;
    /** The update may not be ignored. */
    readonly forced: boolean;
  };
  /** The download of the update package: the fraction received, 0 to 1. */
  download: { readonly fraction: Observable<number> };
  /** The storage permission refused; its one button calls `onPress`. */
  storageRefused: {
    /** The system no longer asks: only the exit is left. */
    readonly permanent: boolean;
    readonly onPress: () => void;
  };
  /** The question before a stored car is removed; closed with true for "확인". */
  removeCar: Record<string, never>;
  /**
   * The call number of the car to drive, looked up on "저장": each typed text goes to
   * `onTelephone`, and `onSave` resolves when the lookup has ended.
   */
  addCar: { readonly onTelephone: (text: string) => void; readonly onSave: () => Promise<void> };
}

export type DialogView = keyof DialogViewArgs;

export function openDialogView<V extends DialogView, T = unknown>(
  view: V,
  args: DialogViewArgs[V],
  options: DialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.openDialogView<T>(view, args, options);
}
