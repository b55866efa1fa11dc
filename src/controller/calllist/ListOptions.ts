/*
 * Holds the driver's choices for the call list and turns them into the settings the list rules
 * read. The radius step lives in storage, while filter, sort and origins live in this object and
 * start afresh with it. A change goes through a setter, which stores the value and announces it
 * under its update id. The radius and sort setters also rebuild the list; filter and origin
 * setters leave that to the caller or to the next build.
 */
import { InbaseKind } from '../../common/helper/InbaseKind';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { CallMode } from '../../model/CallMode';
import { FilterKind } from '../../model/FilterKind';
import type { Order } from '../../model/Order';
import { RangeKind } from '../../model/RangeKind';
import { SortMode } from '../../model/SortMode';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import type { ListSettings } from './ListSettings';
import { logError } from '../../common/util/logError';

/**
 * The order is the order of the toggle, and membership here also decides whether a stored step is
 * accepted.
 */
const RANGE_CYCLE = [RangeKind.r1, RangeKind.r2, RangeKind.r3, RangeKind.r4, RangeKind.r5];
const FILTER_CYCLE = [FilterKind.onlyOrder, FilterKind.orderCompleteNotInRide, FilterKind.orderComplete];
const FILTER_NAMES: ReadonlyMap<FilterKind, string> = new Map([
  [FilterKind.onlyOrder, '배차가능'],
  [FilterKind.orderCompleteNotInRide, '탑승제외'],
  [FilterKind.orderComplete, '탑승포함'],
]);
const ORIGIN_SHORT_NAMES: readonly [InbaseKind, string][] = [
  [InbaseKind.inbase, '내'],
  [InbaseKind.outbase, '외'],
  [InbaseKind.long, '시'],
];

/** What the list choices need of the dispatch controller. */
export interface ListOptionsHost {
  readonly mainController: {
    readonly appRanges: readonly number[];
    readonly maxFilterRange: number | undefined;
  };
  readonly keepSeconds: number;
  readonly layout: { readonly startFilter: FilterKind | undefined };
  readonly selection: { callMode: CallMode; setRecentOrder(delay?: number): void };
  readonly ownCall: { readonly isCallReceivedLocked: boolean };
  readonly book: { readonly list: readonly Order[]; makeList(): void; orderFilter(): void };
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  update(ids: readonly CalllistId[]): void;
}

/** The driver's choices of the list: the radius step, the filter, the sort and the origins. */
export class ListOptions {
  /**
   * Long-distance calls are left out until a choice with that kind is set; the toggle below keeps
   * it but does not add it.
   */
  private origins: readonly InbaseKind[] = [InbaseKind.inbase, InbaseKind.outbase];
  private filter = FilterKind.orderComplete;
  private sort = SortMode.distance;

  constructor(private readonly host: ListOptionsHost) {}

  /** What the list rules see now besides the orders. */
  get listSettings(): ListSettings {
    // Built anew at each read, so a caller that keeps one result can compare it with a later one
    // to see whether a choice changed.
    return {
      origins: this.origins,
      carKind: StorageHelper.carKind,
      range: this.range,
      lastRange: this.lastRange,
      drvno: StorageHelper.drvno,
      keepSeconds: this.host.keepSeconds,
      filterKind: this.filter,
      sortMode: this.sort,
    };
  }

  setStartFilter(): void {
    // A layout without a start filter leaves the current one. No update id is sent here, so views
    // are not told by this call.
    this.filter = this.host.layout.startFilter ?? this.filter;
  }

  /** Metres of the current radius step. */
  get range(): number {
    const kind = this.rangeKind;
    if (kind === RangeKind.r5) return this.lastRange;
    // The step's own value is the index into the area's radii. When the area has fewer radii than
    // steps, the missing ones fall back to the outer radius.
    return this.host.mainController.appRanges[kind] ?? this.lastRange;
  }

  /**
   * Metres: the outer radius, of the last step and of the over-range count. A login without one
   * leaves the area's largest radius (the default list's last is 3000 m); before any login, no limit.
   */
  get lastRange(): number {
    const ranges = this.host.mainController.appRanges;
    // Only a missing maximum falls through, so a maximum of 0 would stay 0. An empty radius list
    // gives infinity.
    return this.host.mainController.maxFilterRange ?? ranges.at(-1) ?? Number.POSITIVE_INFINITY;
  }

  get rangeKind(): RangeKind {
    const stored = StorageHelper.distance;
    // A missing or unknown stored step counts as the last one, the widest choice, so the index
    // lookup in the toggle always finds its step.
    return stored !== undefined && RANGE_CYCLE.includes(stored) ? stored : RangeKind.r5;
  }
  set rangeKind(kind: RangeKind) {
    const host = this.host;
    host.selection.callMode = CallMode.real;
    // Must come before the list is built: the build's settings read the radius back from storage,
    // and would otherwise still see the old step.
    StorageHelper.distance = kind;
    host.selection.setRecentOrder(0);
    host.book.makeList();
    host.book.orderFilter();
    host.update([CalllistUpdateId.rangeKind]);
  }

  rangeToggle(): void {
    const host = this.host;
    devicePlatform().haptics.lightImpact().catch(logError);
    // The remainder wraps the cycle: from r5, index 4, (4 + 1) % 5 is 0 and the next step is r1.
    this.rangeKind = RANGE_CYCLE[(RANGE_CYCLE.indexOf(this.rangeKind) + 1) % RANGE_CYCLE.length];
    host.selection.setRecentOrder(0);
    host.book.makeList();
    host.book.orderFilter();
    // With nothing left in the new radius the selection is cleared, except during the receive
    // lock, when the selected call must stay.
    if (host.book.list.length === 0 && !host.ownCall.isCallReceivedLocked) host.select(undefined);
  }

  get rxFilterKind(): FilterKind {
    return this.filter;
  }
  set rxFilterKind(kind: FilterKind) {
    this.filter = kind;
    this.host.update([CalllistUpdateId.filterKind]);
  }

  filterToggle(): void {
    devicePlatform().haptics.lightImpact().catch(logError);
    // From the initial filter, index 2 of three, (2 + 1) % 3 is 0, so the first press lists only
    // the calls still open. The setter only announces the filter; the list itself needs the build
    // that follows.
    this.rxFilterKind = FILTER_CYCLE[(FILTER_CYCLE.indexOf(this.filter) + 1) % FILTER_CYCLE.length];
    this.host.book.makeList();
  }

  get filterName(): string {
    return FILTER_NAMES.get(this.filter) ?? '-';
  }

  get sortMode(): SortMode {
    return this.sort;
  }
  set sortMode(mode: SortMode) {
    this.sort = mode;
    this.host.update([CalllistUpdateId.sortMode]);
    this.host.book.makeList();
  }

  get rxInbaseKindCheckList(): readonly InbaseKind[] {
    return this.origins;
  }
  set rxInbaseKindCheckList(kinds: readonly InbaseKind[]) {
    // Copied, so that a caller changing its own array later does not change the choice
    // unannounced.
    this.origins = [...kinds];
    this.host.update([CalllistUpdateId.inbaseFilter, CalllistUpdateId.rangeKind]);
  }

  /** The next origin combination; the list follows at its next build. */
  toggleInbaseFilter(): void {
    // Inner and outer origins go round as both, inner, outer, both; with neither chosen, inner
    // comes next. The long kind is carried along unchanged: long with inner becomes long with
    // outer.
    const has = (kind: InbaseKind) => this.origins.includes(kind);
    const next: InbaseKind[] = has(InbaseKind.long) ? [InbaseKind.long] : [];
    if (has(InbaseKind.inbase) && has(InbaseKind.outbase)) next.push(InbaseKind.inbase);
    else if (has(InbaseKind.inbase)) next.push(InbaseKind.outbase);
    else if (has(InbaseKind.outbase)) next.push(InbaseKind.inbase, InbaseKind.outbase);
    else next.push(InbaseKind.inbase);
    this.rxInbaseKindCheckList = next;
  }

  get inbaseFilterShortName(): string {
    // Names follow the fixed order of the table, not the order of the choice: inner and outer give
    // "내외" either way round, and no origin gives an empty text.
    return ORIGIN_SHORT_NAMES.filter(([kind]) => this.origins.includes(kind))
      .map(([, name]) => name)
      .join('');
  }
}
