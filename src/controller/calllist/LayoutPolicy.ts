import type { UIMODE } from '../../common/helper/UIMODE';
import type { CallMode } from '../../model/CallMode';
import type { FilterKind } from '../../model/FilterKind';
import type { Order } from '../../model/Order';
import type { Observable } from '../../platform/ui/Observable';
import type { PagerController } from '../../platform/ui/PagerController';
import type { CalllistId } from './CalllistUpdateId';

/** What a layout's rules act on: the dispatch controller's pager, tabs, selection and own call. */
export interface LayoutHost {
  /** "/main"'s pager. */
  readonly bottomPageController: PagerController;
  /** "/home"'s tab. */
  readonly mainTabIndex: Observable<number>;
  readonly selection: {
    callMode: CallMode;
    setRecentOrder(delay?: number): void;
    newCallNotify(order: Order, soundSwitched: boolean): void;
    selectInLayout1(value: Order | undefined): void;
    selectInLayout2(value: Order | undefined): void;
    selectInLayout3(value: Order | undefined): void;
  };
  readonly ownCall: {
    readonly isCallReceivedLocked: boolean;
    readonly tabs: { goReceive(): boolean; goWait(): boolean; pushReceivedPage(): void };
    readonly lastCallFinder: { refreshLastCall: boolean; goLastReceiveCall(): Promise<void> };
  };
  update(ids: readonly CalllistId[]): void;
}

/**
 * What differs between the three layouts in the dispatch flow, one implementation per layout
 * (`layout1`, `layout2`, `layout3`): each member is a moment of the flow, and the layout's rules and
 * page moves for it. The dispatch controller reads the policy of the stored layout at every use.
 */
export interface LayoutPolicy {
  /** The layout, whose value is also its index as stored and as reported to the centre. */
  readonly mode: UIMODE;
  /** The filter the call list takes once the stands are loaded; none keeps the current one. */
  readonly startFilter: FilterKind | undefined;
  /** The cancel-reason dialog in large type, each reason explained, closed by "나가기". */
  readonly largeCancelReasons: boolean;
  /** The car's speed, whole km/h, as the layout shows it. */
  speedText(kmh: number): string;

  /** The driver went back to the automatic pick. */
  onAutomaticMode(dispatch: LayoutHost): void;
  /** Whether the automatic pick (not "다른콜") does nothing now. */
  pickWaits(dispatch: LayoutHost): boolean;
  /** The automatic pick found its best call: announce it; true when it becomes the selection. */
  onPicked(dispatch: LayoutHost, best: Order): boolean;
  /** The selection set, by the pick or by the driver. */
  select(dispatch: LayoutHost, value: Order | undefined): void;

  /** The centre gave the selected call to this driver. */
  onOwnAccept(dispatch: LayoutHost): void;
  /** The centre gave a call to another driver. */
  onOtherAccept(dispatch: LayoutHost): void;
  /** The own call was cancelled: the driver is shown it. */
  onOwnCancel(dispatch: LayoutHost): void;
  /** The own call's cancel is handled (sound, topics off for a moment), before its lock stops. */
  afterOwnCancel(dispatch: LayoutHost): void;
  /** The receive lock of the own call ran out. */
  onLockRunOut(dispatch: LayoutHost): void;
  /** The passenger boarded, the lock no longer running: back to waiting for the next call. */
  onBoarded(dispatch: LayoutHost): void;
  /** At start or after a reconnection, the centre named a recent own call still given. */
  onRecentLastCall(dispatch: LayoutHost): void;
}
