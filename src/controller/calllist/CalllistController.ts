import { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { InbaseKind } from '../../common/helper/InbaseKind';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TtsHelper } from '../../common/helper/TtsHelper';
import { CallRepository } from '../../common/repository/CallRepository';
import { MqttRepository } from '../../common/repository/MqttRepository';
import { NotificationRepository } from '../../common/repository/NotificationRepository';
import { StandRepository } from '../../common/repository/StandRepository';
import { CallMode } from '../../model/CallMode';
import { FilterKind } from '../../model/FilterKind';
import type { Order, OrderChange } from '../../model/Order';
import type { OrderEvent } from '../../model/OrderEvent';
import { RangeKind } from '../../model/RangeKind';
import { SortMode } from '../../model/SortMode';
import type { StandModel } from '../../model/StandModel';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { PositionRecord } from '../../platform/device/PositionRecord';
import { Controller } from '../../platform/ui/Controller';
import { Observable } from '../../platform/ui/Observable';
import { PagerController } from '../../platform/ui/PagerController';
import { registry } from '../../platform/ui/Registry';
import { MainController } from '../MainController';
import { CallList } from './CallList';
import { CallListLoader } from './CallListLoader';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { DispatchStart } from './DispatchStart';
import { DispatchWorker } from './DispatchWorker';
import { layout1 } from './layout1';
import { layout2 } from './layout2';
import { layout3 } from './layout3';
import type { LayoutPolicy } from './LayoutPolicy';
import { applyOrderEvent, eventApplied } from './applyOrderEvent';
import { DispatchTimers } from './DispatchTimers';
import { isOwnOrder, receivedAt } from './listRules';
import type { ListSettings } from './ListSettings';
import { LocationServiceWatch } from './LocationServiceWatch';
import { NoticeBanner } from './NoticeBanner';
import { OrderBook } from './OrderBook';
import { OwnCall } from './OwnCall';
import { PersonalCommands } from './PersonalCommands';
import { Selection } from './Selection';
import { ShowTimers } from './ShowTimers';
import { SpeedWatch } from './SpeedWatch';
import { StandLogic } from './StandLogic';
import { StandMessages } from './StandMessages';
import { ConfigKey } from '../../common/helper/ConfigKey';
import { ConfigList } from '../../common/helper/ConfigList';
import { logError } from '../../common/util/logError';

const FIRST_MAIN_PAGE = 2;
const CENTER_CALL_AGE_MS = 60_000;
const RANGE_CYCLE = [RangeKind.r1, RangeKind.r2, RangeKind.r3, RangeKind.r4, RangeKind.r5];
const FILTER_CYCLE = [FilterKind.onlyOrder, FilterKind.orderCompleteNotInRide, FilterKind.orderComplete];
const FILTER_NAMES: ReadonlyMap<FilterKind, string> = new Map([
  [FilterKind.onlyOrder, '배차가능'],
  [FilterKind.orderCompleteNotInRide, '탑승제외'],
  [FilterKind.orderComplete, '탑승포함'],
]);
/** The rules of each layout, at its layout's index. */
const LAYOUT_POLICIES: readonly LayoutPolicy[] = [layout1, layout2, layout3];
const ORIGIN_SHORT_NAMES: readonly [InbaseKind, string][] = [
  [InbaseKind.inbase, '내'],
  [InbaseKind.outbase, '외'],
  [InbaseKind.long, '시'],
];

/**
 * The dispatch controller: the area's order book and call list, the selection, the driver's own
 * call, the start of dispatch work (connection, subscriptions, the first position), the centre's
 * personal and stand messages, the notice banner, the speed watch and the stand the car is at.
 */
export class CalllistController extends Controller<CalllistId> {
  readonly notificationRepository = new NotificationRepository();
  readonly mainController: MainController = registry.find(MainController);
  readonly soundHelper: SoundHelper = registry.find(SoundHelper);
  /** The pager of "/main"; that layout replaces it when it builds. */
  bottomPageController = new PagerController(FIRST_MAIN_PAGE);
  readonly mqttRepository = new MqttRepository();
  readonly standRepository = new StandRepository();
  readonly callRepository = new CallRepository();
  readonly locationHelper: BackgroundLocationHelper = registry.find(BackgroundLocationHelper);
  readonly mqttHelper: MqttHelper = registry.find(MqttHelper);
  /** When the driver last asked for an emergency contact. */
  centerCallTime = new Date(Date.now() - CENTER_CALL_AGE_MS);
  /** Every timer of the dispatch core. */
  readonly timers = new DispatchTimers();
  readonly orders = new OrderBook(this.timers);
  private readonly showTimers = new ShowTimers(this);
  private readonly callList = new CallList(this.orders);
  private overCount = 0;
  keepSeconds = 1200;
  private origins: readonly InbaseKind[] = [InbaseKind.inbase, InbaseKind.outbase];
  private filter = FilterKind.orderComplete;
  private sort = SortMode.distance;
  /** The tab of "/home": 0 stands, 1 call waiting, 2 nearby calls, 3 received call. */
  readonly mainTabIndex = new Observable(0);
  private stands: StandModel[] = [];
  /** The first accepted position has been seen. */
  initialized = false;
  private lastLocation: PositionRecord | undefined;
  private speed = 0;
  readonly watch = new LocationServiceWatch(this.timers);
  readonly selection: Selection = new Selection(this);
  readonly ownCall: OwnCall = new OwnCall(this);
  private readonly loader = new CallListLoader(this);
  readonly noticeBanner = new NoticeBanner(this);
  readonly standMessages = new StandMessages(this);
  readonly personal: PersonalCommands = new PersonalCommands(this);
  readonly speedWatch: SpeedWatch = new SpeedWatch(this);
  readonly standState: StandLogic = new StandLogic(this);
  readonly worker: DispatchWorker = new DispatchWorker(this);
  private readonly start: DispatchStart = new DispatchStart(this);

  override onInit(): void {
    devicePlatform().systemUi.enterImmersiveFullScreen().catch(logError);
    this.watch.start();
    this.mqttHelper.isPositionAccepted = () => this.initialized;
  }

  /** Ends every timer and listener: only a test's app is closed, a real one ends with its process. */
  override onClose(): void {
    this.watch.stop();
    this.worker.stop();
    this.start.close();
    this.loader.close();
    this.selection.close();
    this.ownCall.close();
    this.noticeBanner.close();
    this.personal.close();
    this.orders.clear();
    this.timers.close();
  }

  // Start of dispatch work lives in its module; these are the names the layouts and modules use.

  init(): Promise<void> {
    return this.start.init();
  }

  standLoad(): Promise<void> {
    return this.start.standLoad();
  }

  /** The zone of the first stand: the driver's zone; "" in an area without stands. */
  get zone(): string {
    const zone = this.stands[0]?.zone;
    return zone === undefined ? '' : String(zone);
  }

  addMqttListener(): void {
    this.start.addMqttListener();
  }

  removeMqttListener(): void {
    this.start.removeMqttListener();
  }

  markInitialized(): void {
    this.initialized = true;
  }

  setStartFilter(): void {
    this.filter = this.layout.startFilter ?? this.filter;
  }

  // The order book and the call list.

  /** One text of the area's order topic. */
  readonly listener = (text: string): void => {
    applyOrderEvent(this, text);
  };

  get list(): readonly Order[] {
    return this.callList.orders;
  }

  /** The order changed, came into the book or left it: the list and the count look at it again. */
  noteChange(order: Order): void {
    this.callList.noteChange(order);
  }

  /** Drops the order from the book; its timers end with it. */
  dropOrder(key: string): void {
    const order = this.orders.delete(key);
    if (order !== undefined) this.callList.noteChange(order);
  }

  /** What an applied event asks of the app besides the order itself. */
  eventApplied(order: Order, change: OrderChange): void {
    eventApplied(this, order, change);
  }

  /** The order's distance from the car's accepted position; tells whether it measured. */
  measure(order: Order): boolean {
    return order.measureDistance((latitude, longitude) =>
      this.locationHelper.distanceBetween(latitude, longitude),
    );
  }

  /** Rebuilds the order's row and the selected-order panels. */
  signalRow(order: Order): void {
    this.update([order.keyString, CalllistUpdateId.selectOrderChanged]);
  }

  /** The copy of the call the app holds now: the booked one, else the selection's or the last call's. */
  orderNow(key: string): Order | undefined {
    return this.orders.get(key) ?? [this.selectOrder, this.lastCall].find((held) => held?.keyString === key);
  }

  /**
   * Books the order. An earlier copy of the same call (the one it replaces, or the one the
   * selection or the last call still hold after the book was emptied) hands over what only the
   * app knew, and the selection and the last call follow the book.
   */
  bookOrder(order: Order): void {
    order.timers = this.showTimers;
    const replaced = this.orders.put(order);
    this.callList.noteChange(order);
    if (replaced !== undefined) this.callList.noteChange(replaced);
    const earlier = replaced ?? this.heldCopyOf(order);
    if (earlier === undefined || earlier === order) return;
    order.takeOver(earlier);
    for (const held of new Set([earlier, this.selectOrder, this.lastCall])) {
      if (held === undefined || held === order || held.keyString !== order.keyString) continue;
      this.selection.replaced(held, order);
      this.ownCall.replaced(held, order);
    }
  }

  private heldCopyOf(order: Order): Order | undefined {
    return [this.lastCall, this.selectOrder].find(
      (held) => held !== undefined && held !== order && held.keyString === order.keyString,
    );
  }

  /** For the reloads in flight. */
  get eventHeard(): (event: OrderEvent) => void {
    return this.loader.eventHeard;
  }

  /**
   * Empties the book. The selection and the last call keep their timers: when the reload brings
   * their calls back, the new copies take them over.
   */
  clearBook(): void {
    for (const order of this.orders.clear([this.selectOrder, this.lastCall])) this.callList.noteChange(order);
  }

  /** The list brought up to date; its views rebuild only when it changed since they last did. */
  makeList(): void {
    this.callList.updateList(this.listSettings, Date.now());
    if (this.callList.takeListChange()) this.update([CalllistUpdateId.list]);
  }

  /** The list brought up to date without a rebuild of the views: the pick ranks what it holds. */
  listedNow(): readonly Order[] {
    this.callList.updateList(this.listSettings, Date.now());
    return this.callList.orders;
  }

  orderFilter(): void {
    this.callList.updateOver(this.listSettings);
    this.update([CalllistUpdateId.overOrder]);
    this.limitOverCount = this.callList.overCount;
  }

  get overOrder(): Order[] {
    return this.callList.overOrders;
  }

  get limitOverCount(): number {
    return this.overCount;
  }
  set limitOverCount(count: number) {
    const previous = this.overCount;
    this.overCount = count;
    if (count === previous) return;
    this.update([CalllistUpdateId.limitOverCount]);
    if (count > 0 && count > previous && ConfigList.switchOn(ConfigKey.overRangeNoti, false)) {
      this.soundHelper.limitCallNoti().catch(logError);
    }
  }

  /** Drops stale orders of other drivers; an order whose receive time cannot be read stays. */
  removeItems(): void {
    const now = Date.now();
    const drvno = StorageHelper.drvno;
    for (const order of [...this.orders.values()]) {
      if (isOwnOrder(order, drvno)) continue;
      const received = receivedAt(order);
      if (received === undefined) continue;
      const age = now - received;
      if (age >= this.keepSeconds * 1000 || age < 0) {
        this.dropOrder(order.keyString);
        if (this.selectOrder === order) this.select(undefined);
      }
    }
  }

  getInitList(isInit = false): Promise<void> {
    return this.loader.load(isInit);
  }

  /** What the list rules see now besides the orders. */
  get listSettings(): ListSettings {
    return {
      origins: this.origins,
      carKind: StorageHelper.carKind,
      range: this.range,
      lastRange: this.lastRange,
      drvno: StorageHelper.drvno,
      keepSeconds: this.keepSeconds,
      filterKind: this.filter,
      sortMode: this.sort,
    };
  }

  /** Metres of the current radius step. */
  get range(): number {
    const kind = this.rangeKind;
    if (kind === RangeKind.r5) return this.lastRange;
    return this.mainController.appRanges[kind] ?? this.lastRange;
  }

  /**
   * Metres: the outer radius, of the last step and of the over-range count. A login without one
   * leaves the area's largest radius (the default list's last is 3000 m); before any login, no limit.
   */
  get lastRange(): number {
    const ranges = this.mainController.appRanges;
    return this.mainController.maxFilterRange ?? ranges.at(-1) ?? Number.POSITIVE_INFINITY;
  }

  get rangeKind(): RangeKind {
    const stored = StorageHelper.distance;
    return stored !== undefined && RANGE_CYCLE.includes(stored) ? stored : RangeKind.r5;
  }
  set rangeKind(kind: RangeKind) {
    this.selection.callMode = CallMode.real;
    StorageHelper.distance = kind;
    this.selection.setRecentOrder(0);
    this.makeList();
    this.orderFilter();
    this.update([CalllistUpdateId.rangeKind]);
  }

  rangeToggle(): void {
    devicePlatform().haptics.lightImpact().catch(logError);
    this.rangeKind = RANGE_CYCLE[(RANGE_CYCLE.indexOf(this.rangeKind) + 1) % RANGE_CYCLE.length];
    this.selection.setRecentOrder(0);
    this.makeList();
    this.orderFilter();
    if (this.list.length === 0 && !this.ownCall.isCallReceivedLocked) this.select(undefined);
  }

  get rxFilterKind(): FilterKind {
    return this.filter;
  }
  set rxFilterKind(kind: FilterKind) {
    this.filter = kind;
    this.update([CalllistUpdateId.filterKind]);
  }

  filterToggle(): void {
    devicePlatform().haptics.lightImpact().catch(logError);
    this.rxFilterKind = FILTER_CYCLE[(FILTER_CYCLE.indexOf(this.filter) + 1) % FILTER_CYCLE.length];
    this.makeList();
  }

  get filterName(): string {
    return FILTER_NAMES.get(this.filter) ?? '-';
  }

  get sortMode(): SortMode {
    return this.sort;
  }
  set sortMode(mode: SortMode) {
    this.sort = mode;
    this.update([CalllistUpdateId.sortMode]);
    this.makeList();
  }

  get rxInbaseKindCheckList(): readonly InbaseKind[] {
    return this.origins;
  }
  set rxInbaseKindCheckList(kinds: readonly InbaseKind[]) {
    this.origins = [...kinds];
    this.update([CalllistUpdateId.inbaseFilter, CalllistUpdateId.rangeKind]);
  }

  /** The next origin combination; the list follows at its next build. */
  toggleInbaseFilter(): void {
    const has = (kind: InbaseKind) => this.origins.includes(kind);
    const next: InbaseKind[] = has(InbaseKind.long) ? [InbaseKind.long] : [];
    if (has(InbaseKind.inbase) && has(InbaseKind.outbase)) next.push(InbaseKind.inbase);
    else if (has(InbaseKind.inbase)) next.push(InbaseKind.outbase);
    else if (has(InbaseKind.outbase)) next.push(InbaseKind.inbase, InbaseKind.outbase);
    else next.push(InbaseKind.inbase);
    this.rxInbaseKindCheckList = next;
  }

  get inbaseFilterShortName(): string {
    return ORIGIN_SHORT_NAMES.filter(([kind]) => this.origins.includes(kind))
      .map(([, name]) => name)
      .join('');
  }

  // Selection and the own call live in their modules; these are the names the screens use.

  get selectOrder(): Order | undefined {
    return this.selection.selected;
  }

  /** The selection, with the rules of the layout in use. */
  select(order: Order | undefined): void {
    this.selection.select(order);
  }

  /** The driver accepts the call. */
  accept(order: Order): void {
    this.ownCall.acceptFlow.accept(order);
  }

  /** The driver's own pick brings a hidden call back into view. */
  show(order: Order): void {
    order.isShowing = true;
  }

  get lastCall(): Order | undefined {
    return this.ownCall.lastCall;
  }

  // The centre's messages, the notice banner, the speed and the stands live in their modules too.

  /** The car entries of the stand queue the queue dialog shows. */
  get standCarList(): Observable<readonly string[]> {
    return this.standMessages.standCarList;
  }

  get lastNoticeContent(): Observable<string> {
    return this.noticeBanner.lastNoticeContent;
  }

  get speedText(): string {
    return this.speedWatch.speedText;
  }

  get speedWarning(): boolean {
    return this.speedWatch.speedWarning;
  }

  get callMode(): CallMode {
    return this.selection.callMode;
  }

  /** The receive-lock countdown; none when the lock is not running. */
  get elTimeText(): string | undefined {
    return this.ownCall.timers.elTimeText;
  }

  get tenZeroTimeText(): string | undefined {
    return this.ownCall.timers.tenZeroTimeText;
  }

  get checkCallTimeText(): string | undefined {
    return this.ownCall.timers.checkCallTimeText;
  }

  /** Whole seconds before the check call is allowed. */
  get checkcallTick(): number {
    return this.ownCall.timers.checkcallTick;
  }

  /** Metres from the car to the own call's pickup, at the call timer's last tick. */
  get lastcallDistance(): number {
    return this.ownCall.timers.lastcallDistance;
  }

  /** Arrival minutes told for the own call; -1 none. */
  get sendWaitMin(): number {
    return this.ownCall.sendWaitMin;
  }

  /** The tab of "/home" the driver tapped. */
  tabMove(index: number): void {
    this.ownCall.tabs.tabMove(index);
  }

  // Accessors and setters.

  get debugSuffix(): string {
    return '';
  }

  /**
   * The rules of the stored layout, looked up at every use: the controller is made before the
   * settings have loaded and before the login stores its layout, and the dispatch must follow the
   * page the login opened.
   */
  get layout(): LayoutPolicy {
    return LAYOUT_POLICIES[StorageHelper.uimode];
  }

  get voiceOn(): boolean {
    return StorageHelper.voiceOn;
  }
  set voiceOn(value: boolean) {
    StorageHelper.voiceOn = value;
    this.update([CalllistUpdateId.voiceOn]);
  }

  get tts(): TtsHelper {
    return registry.find(TtsHelper);
  }

  get standList(): readonly StandModel[] {
    return this.stands;
  }
  set standList(stands: readonly StandModel[]) {
    this.stands = [...stands];
    this.update([CalllistUpdateId.standList]);
  }

  /** km/h. */
  get carSpeed(): number {
    return this.speed;
  }
  set carSpeed(speed: number) {
    this.speed = speed;
    this.update([CalllistUpdateId.speedUpdate]);
  }

  get lastSendLocation(): PositionRecord | undefined {
    return this.lastLocation;
  }
  set lastSendLocation(position: PositionRecord | undefined) {
    this.lastLocation = position;
    this.update([CalllistUpdateId.lastSendLocation]);
  }
}
