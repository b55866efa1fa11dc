import { openDialogView } from '../../common/helper/DialogView';
import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import type { TtsHelper } from '../../common/helper/TtsHelper';
import { DialogName } from '../../common/store/DialogName';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { ConfigKey } from '../../common/helper/ConfigKey';
import { ConfigList } from '../../common/helper/ConfigList';
import { CalllistUpdateId } from './CalllistUpdateId';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';
import { isOwnOrder } from './listRules';
import type { OrderBook } from './OrderBook';
import { logError } from '../../common/util/logError';
import type { DispatchTimers } from './DispatchTimers';

const RECENT_ORDER_SETTING = 60;
const SELECT_HOLD_MS = 15_000;
const TIMERS = 'selection';
/** The automatic pick a moment after the book changed. */
const PICK = 'pick';
/** How long a selection holds before its layout's rule lets it go. */
const SELECT_HOLD = 'selectHold';
/** "/home"'s new-call sheet, opened at the next turn. */
const SHEET = 'sheet';
/** Layout 3's accept button, on a moment after each selection. */
const ACCEPT_DELAY = 'acceptDelay';
const URGENT_HEAD_START_M = 100_000;
const FAR_CALL_M = 500;
const NEARBY_TAB = 2;
const STAND_TAB = 0;
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.87)';

const CANCEL_LABELS: ReadonlyMap<number, string> = new Map([
  [1, '(손님)'],
  [5, '(기사)'],
  [8, '(노쇼)'],
  [9, '(상담원)'],
]);

/** What the selection needs of the dispatch controller. */
export interface SelectionHost extends LayoutHost {
  readonly layout: LayoutPolicy;
  readonly orders: OrderBook;
  readonly soundHelper: SoundHelper;
  readonly voiceOn: boolean;
  readonly tts: TtsHelper;
  readonly ownCall: LayoutHost['ownCall'] & { readonly lastCall: Order | undefined };
  /** The orders that pass the list rules now, as the list holds them. */
  readonly book: { listedNow(): readonly Order[] };
  signalRow(order: Order): void;
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
}

/**
 * Ranks the candidates of a pick: urgent calls count as 100 km nearer; at equal ranks the newer
 * call first, by receive date and then by sequence as a number (as one text, 9 would beat 10).
 */
function ranking(a: Order, b: Order): number {
  // The head start is subtracted from both sides alike, so two urgent calls still rank by their
  // real distance. At 1200 m an urgent call counts as -98800 and beats a plain one at 0 m.
  const distanceA = a.urgent ? a.distance - URGENT_HEAD_START_M : a.distance;
  const distanceB = b.urgent ? b.distance - URGENT_HEAD_START_M : b.distance;
  if (distanceA !== distanceB) return distanceA - distanceB;
  if (a.date !== b.date) return a.date < b.date ? 1 : -1;
  return b.seq - a.seq;
}

/**
 * The one selected order, the automatic pick of the best open call a moment after the book
 * changes, and its announcement; the selection rules differ by layout.
 */
export class Selection {
  selected: Order | undefined;
  private mode = CallMode.real;
  /** Layout 3: the accept button is on. */
  activeAccpet = false;

  constructor(private readonly host: SelectionHost) {}

  close(): void {
    this.host.timers.dispose(TIMERS);
  }

  get callMode(): CallMode {
    return this.mode;
  }
  set callMode(mode: CallMode) {
    this.mode = mode;
    this.host.update([CalllistUpdateId.callmodeChanged]);
    if (mode === CallMode.real) this.host.layout.onAutomaticMode(this.host);
  }

  /** Milliseconds between a change of the book and the pick; none without a whole number. */
  get recentOrderTime(): number | undefined {
    const setting = StorageHelper.getServerSetting(RECENT_ORDER_SETTING);
    // The setting may be text or a number: "300" gives 300, while "1.5" or "abc" gives undefined
    // and so no delayed pick.
    const value = typeof setting === 'string' ? Number(setting) : setting;
    return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
  }

  get cancelTypeStr(): string {
    // Without a selection the type counts as 0, which has no label, so the fallback is shown.
    return CANCEL_LABELS.get(this.selected?.cancelType ?? 0) ?? '(기타)';
  }

  /** A pending pick wins over a new request; without a delay setting only immediate picks run. */
  setRecentOrder(delay?: number): void {
    const wait = delay ?? this.recentOrderTime;
    if (this.host.timers.isRunning(TIMERS, PICK)) return;
    if (wait === 0) {
      this.recentOrderWorker();
      return;
    }
    if (wait === undefined) return;
    this.host.timers.after(TIMERS, PICK, wait, () => this.recentOrderWorker());
  }

  otherCall(): void {
    this.recentOrderWorker(true);
  }

  recentOrderWorker(isOther = false): void {
    const host = this.host;
    const layout = host.layout;
    if (!isOther && layout.pickWaits(host)) return;
    const open = host.book.listedNow().filter((order) => order.oStatus === AllocStatus.add);
    const selected = this.selected;
    let candidates = open;
    if (isOther && selected !== undefined) {
      const farther = open.filter((order) => order.distance > selected.distance);
      if (farther.length > 0) candidates = farther;
    }
    const best = candidates.reduce<Order | undefined>(
      (first, order) => (first === undefined || ranking(order, first) < 0 ? order : first),
      undefined,
    );
    if (best === undefined) {
      this.select(undefined);
      return;
    }
    if (layout.onPicked(host, best)) this.select(best);
  }

  /** The new call's sound or its place words; with `soundSwitched`, none while the sound switch is off. */
  newCallNotify(order: Order, soundSwitched = false): void {
    const host = this.host;
    if (order.keyString === this.selected?.keyString) return;
    if (soundSwitched && !ConfigList.switchOn(ConfigKey.recentTabCallSound, true)) return;
    const sound =
      order.distance >= FAR_CALL_M ? host.soundHelper.pushAfterPlay() : host.soundHelper.pushPlay();
    sound.catch(logError);
    if (host.voiceOn) {
      const tts = host.tts;
      tts
        .stop()
        .then(() => tts.speakPreindex(order.fullPreindexText))
        .catch(logError);
    }
  }

  /** The selection setter, with the rules of the layout in use. */
  select(value: Order | undefined): void {
    this.host.timers.cancel(TIMERS, PICK);
    if (value === undefined) this.host.timers.cancel(TIMERS, SELECT_HOLD);
    this.host.layout.select(this.host, value);
  }

  /** The order replaced the selected one in the book: the selection follows the book. */
  replaced(earlier: Order, order: Order): void {
    if (this.selected !== earlier) return;
    this.selected = order;
    this.host.signalRow(order);
  }

  private swapSelection(value: Order | undefined): void {
    if (this.selected !== undefined) this.host.signalRow(this.selected);
    this.selected = value;
    if (value !== undefined) this.host.signalRow(value);
  }

  selectInLayout1(value: Order | undefined): void {
    const locked = this.host.ownCall.isCallReceivedLocked;
    if (value !== undefined && this.mode !== CallMode.select) {
      const hiddenAgain = !value.isShowing && value.keyString === this.selected?.keyString;
      if (!hiddenAgain && !locked) {
        value.isShowing = true;
        this.restartSelectTimer(() => this.layout1Expiry());
      }
    }
    if (locked && value !== undefined && value.keyString === this.host.ownCall.lastCall?.keyString) {
      this.host.timers.cancel(TIMERS, SELECT_HOLD);
    }
    this.swapSelection(value);
  }

  private layout1Expiry(): void {
    const order = this.selected;
    if (order === undefined) return;
    if (order.oStatus !== AllocStatus.add && !isOwnOrder(order, StorageHelper.drvno)) order.isShowing = false;
    if (this.mode === CallMode.select) return;
    this.callMode = CallMode.real;
    this.host.update([CalllistUpdateId.selectOrderChanged]);
  }

  selectInLayout2(value: Order | undefined): void {
    this.selected?.hideTimerCancel();
    this.swapSelection(value);
    if (this.mode === CallMode.real && value !== undefined) value.hideTimerStart();
    if (value === undefined) {
      RouteManager.removeDialog(DialogName.callsheet);
      return;
    }
    this.host.timers.after(TIMERS, SHEET, 0, () => this.openSheetFor(value));
  }

  private openSheetFor(order: Order): void {
    // Tab, switches and lock are read when the timer fires, not when the order was selected, so a
    // change in between counts.
    const tab = this.host.mainTabIndex.value;
    if (tab !== STAND_TAB && tab !== NEARBY_TAB) return;
    if (!ConfigList.switchOn(ConfigKey.recentTabCallPopup, true)) return;
    if (this.host.ownCall.isCallReceivedLocked) return;
    if (
      [DialogName.menu, DialogName.callsheet, DialogName.acceptProgress].some((name) =>
        RouteManager.isOpen(name),
      )
    )
      return;
    if (!order.isShowing) return;
    void openDialogView(
      'newOrderSheet',
      {},
      { name: DialogName.callsheet, barrierColor: SHEET_BARRIER, barrierDismissible: true },
    );
  }

  selectInLayout3(value: Order | undefined): void {
    this.activeAccpet = false;
    const delay = this.recentOrderTime;
    // Without the delay setting the button comes on at the next turn.
    this.host.timers.after(TIMERS, ACCEPT_DELAY, delay ?? 0, () => {
      this.activeAccpet = true;
      this.host.update([CalllistUpdateId.selectOrderChanged]);
    });
    this.swapSelection(value);
    this.restartSelectTimer(() => {
      const order = this.selected;
      if (order === undefined || order.drvno === undefined) return;
      this.host.signalRow(order);
      this.selected = undefined;
    });
  }

  private restartSelectTimer(run: () => void): void {
    this.host.timers.after(TIMERS, SELECT_HOLD, SELECT_HOLD_MS, run);
  }
}
