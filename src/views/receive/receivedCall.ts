import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { LocalDateTime } from '../../common/util/LocalDateTime';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { palette } from '../../widgets/palette';

export const NO_CALL_LABEL = '내역 없음';
const CHECKCALL_COUNTDOWN_MAX = 89;

/** What the received-call page shows of the driver's call, and which of its buttons act. */
export interface ReceivedCallState {
  readonly call: Order | undefined;
  readonly cancelled: boolean;
  readonly boarded: boolean;
  readonly checkCalled: boolean;
}

export function receivedCallState(call: Order | undefined): ReceivedCallState {
  return {
    call,
    cancelled: call?.oStatus === AllocStatus.cancel,
    boarded: call?.funcs.includes(OrderTag.ride) ?? false,
    checkCalled: call?.funcs.includes(OrderTag.checkcall) ?? false,
  };
}

/** The label's words without the stand codes ("stand…"). */
export function pickupLabel(call: Order | undefined): string {
  if (call === undefined) return NO_CALL_LABEL;
  return (call.preIndex ?? '')
    .split(' ')
    .filter((word) => word !== '' && !word.startsWith('stand'))
    .join(' ');
}

/** The receive time while the call is open, the allocation time (hours and minutes) once given. */
export function timePart(call: Order): string {
  if (call.oStatus === AllocStatus.add) return call.time ?? '-';
  return LocalDateTime.format(call.allocDt(ConfigHelper.lockSeconds), 'HH:mm');
}

/** "(N분)", or "(N분 예정)" on the layout-3 page; nothing while no minutes were told. */
export function minutesPart(minutes: number, planned: boolean): string {
  if (minutes < 0) return '';
  return planned ? `(${minutes}분 예정)` : `(${minutes}분)`;
}

export function checkCallEnabled(state: ReceivedCallState, checkcallTick: number): boolean {
  return state.call !== undefined && !state.checkCalled && checkcallTick <= 0 && !state.cancelled;
}

/** Contact, cancel and navigation: only on a call that is neither cancelled nor boarded. */
export function workEnabled(state: ReceivedCallState): boolean {
  return state.call !== undefined && !state.cancelled && !state.boarded;
}

/** The countdown replaces the distance under "첵콜" while it runs from 89 down to 1. */
export function showsCountdown(
  state: ReceivedCallState,
  checkcallTick: number,
  text: string | undefined,
): boolean {
  return (
    checkcallTick >= 1 && checkcallTick <= CHECKCALL_COUNTDOWN_MAX && text !== undefined && !state.boarded
  );
}

const NEAR_PICKUP_M = 100;

/**
 * The colour of "첵콜" (none: the default). On "/home" white while the countdown shows away from
 * the pickup (it runs only within 100 m), else yellow; layout 3 marks only a check call made.
 */
export function checkCallLabelColour(
  state: ReceivedCallState,
  layout3: boolean,
  countdown: boolean,
  lastcallDistance: number,
): string | undefined {
  if (layout3) return state.checkCalled ? palette.yellow500 : undefined;
  if (state.call === undefined || state.checkCalled) return undefined;
  return countdown && lastcallDistance >= NEAR_PICKUP_M ? 'white' : palette.yellow500;
}

/** The disabled check call's fill: red on "/home" once check-called, on layout 3 once boarded. */
export function checkCallDisabledFill(state: ReceivedCallState, layout3: boolean): string | undefined {
  return (layout3 ? state.boarded : state.checkCalled) ? palette.doneFill : undefined;
}
