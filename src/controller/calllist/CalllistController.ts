import { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import type { InbaseKind } from '../../common/helper/InbaseKind';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TtsHelper } from '../../common/helper/TtsHelper';
import { CallRepository } from '../../common/repository/CallRepository';
import { MqttRepository } from '../../common/repository/MqttRepository';
import { NotificationRepository } from '../../common/repository/NotificationRepository';
import { StandRepository } from '../../common/repository/StandRepository';
import type { CallMode } from '../../model/CallMode';
import type { FilterKind } from '../../model/FilterKind';
import type { Order } from '../../model/Order';
import type { OrderEvent } from '../../model/OrderEvent';
import type { RangeKind } from '../../model/RangeKind';
import type { SortMode } from '../../model/SortMode';
import type { StandModel } from '../../model/StandModel';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { PositionRecord } from '../../platform/device/PositionRecord';
import { Controller } from '../../platform/ui/Controller';
import { Observable } from '../../platform/ui/Observable';
import { PagerController } from '../../platform/ui/PagerController';
import { registry } from '../../platform/ui/Registry';
import { MainController } from '../MainController';
import { BookKeeper } from './BookKeeper';
import { CallListLoader } from './CallListLoader';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { DispatchStart } from './DispatchStart';
import { DispatchWorker } from './DispatchWorker';
import { layout1 } from './layout1';
import { layout2 } from './layout2';
import { layout3 } from './layout3';
import type { LayoutPolicy } from './LayoutPolicy';
import { applyOrderEvent } from './applyOrderEvent';
import { DispatchTimers } from './DispatchTimers';
import { ListOptions } from './ListOptions';
import { LocationServiceWatch } from './LocationServiceWatch';
import { NoticeBanner } from './NoticeBanner';
import { OrderBook } from './OrderBook';
import { OwnCall } from './OwnCall';
import { PersonalCommands } from './PersonalCommands';
import { Selection } from './Selection';
import { SpeedWatch } from './SpeedWatch';
import { StandLogic } from './StandLogic';
import { StandMessages } from './StandMessages';
import { logError } from '../../common/util/logError';

const FIRST_MAIN_PAGE = 2;
const CENTER_CALL_AGE_MS = 60_000;
/** The rules of each layout, at its layout's index. */
const LAYOUT_POLICIES: readonly LayoutPolicy[] = [layout1, layout2, layout3];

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
  keepSeconds = 1200;
  readonly book: BookKeeper = new BookKeeper(this);
  readonly listOptions: ListOptions = new ListOptions(this);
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

  // The order book and the call list, and the driver's choices of the list, live in their modules;
  // these are the names the screens use.

  /** One text of the area's order topic. */
  readonly listener = (text: string): void => {
    applyOrderEvent(this, text);
  };

  get list(): readonly Order[] {
    return this.book.list;
  }

  /** The order changed, came into the book or left it: the list and the count look at it again. */
  noteChange(order: Order): void {
    this.book.noteChange(order);
  }

  /** The list brought up to date; its views rebuild only when it changed since they last did. */
  makeList(): void {
    this.book.makeList();
  }

  get limitOverCount(): number {
    return this.book.limitOverCount;
  }

  /** The order's distance from the car's accepted position; tells whether it measured. */
  measure(order: Order): boolean {
    return order.measureDistance((latitude, longitude) =>
      this.locationHelper.distanceBetween(latitude, longitude),
    );
  }

  /**
   * Rebuilds the order's row, and the panels, tabs and grid that draw the selected call and the
   * driver's own call when it is one of them: another call's event leaves them as they are.
   */
  signalRow(order: Order): void {
    const key = order.keyString;
    const drawnAbove = key === this.selectOrder?.keyString || key === this.lastCall?.keyString;
    this.update(drawnAbove ? [key, CalllistUpdateId.selectOrderChanged] : [key]);
  }

  /** For the reloads in flight. */
  get eventHeard(): (event: OrderEvent) => void {
    return this.loader.eventHeard;
  }

  getInitList(isInit = false): Promise<void> {
    return this.loader.load(isInit);
  }

  /** Metres of the current radius step. */
  get range(): number {
    return this.listOptions.range;
  }

  /** Metres: the outer radius, of the last step and of the over-range count. */
  get lastRange(): number {
    return this.listOptions.lastRange;
  }

  get rangeKind(): RangeKind {
    return this.listOptions.rangeKind;
  }
  set rangeKind(kind: RangeKind) {
    this.listOptions.rangeKind = kind;
  }

  rangeToggle(): void {
    this.listOptions.rangeToggle();
  }

  get rxFilterKind(): FilterKind {
    return this.listOptions.rxFilterKind;
  }
  set rxFilterKind(kind: FilterKind) {
    this.listOptions.rxFilterKind = kind;
  }

  filterToggle(): void {
    this.listOptions.filterToggle();
  }

  get filterName(): string {
    return this.listOptions.filterName;
  }

  get sortMode(): SortMode {
    return this.listOptions.sortMode;
  }
  set sortMode(mode: SortMode) {
    this.listOptions.sortMode = mode;
  }

  get rxInbaseKindCheckList(): readonly InbaseKind[] {
    return this.listOptions.rxInbaseKindCheckList;
  }
  set rxInbaseKindCheckList(kinds: readonly InbaseKind[]) {
    this.listOptions.rxInbaseKindCheckList = kinds;
  }

  /** The next origin combination; the list follows at its next build. */
  toggleInbaseFilter(): void {
    this.listOptions.toggleInbaseFilter();
  }

  get inbaseFilterShortName(): string {
    return this.listOptions.inbaseFilterShortName;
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
