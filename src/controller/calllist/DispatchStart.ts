import type { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { LocationUpdateId } from '../../common/helper/LocationUpdateId';
import type { MqttHelper } from '../../common/helper/MqttHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import type { TopicCallback } from '../../common/helper/MqttHelper';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { StandRepository } from '../../common/repository/StandRepository';
import { LocationPermissionStatus } from '../../platform/device/LocationPermissionStatus';
import type { PositionRecord } from '../../platform/device/PositionRecord';
import type { Observable } from '../../platform/ui/Observable';
import type { Order } from '../../model/Order';
import type { StandModel } from '../../model/StandModel';
import type { InbaseKind } from '../../common/helper/InbaseKind';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { logError } from '../../common/util/logError';

const STAND_TOPIC_SUFFIX = ':stand:new';

/** What the start of dispatch work needs of the dispatch controller. */
export interface DispatchStartHost {
  /** The order's distance from the car now; tells whether it measured. */
  measure(order: Order): boolean;
  /** Rebuilds the order's row, and the panels too when it is the selected call or the driver's own. */
  signalRow(order: Order): void;
  readonly mqttHelper: MqttHelper;
  readonly mqttRepository: MqttRepository;
  readonly standRepository: StandRepository;
  readonly locationHelper: BackgroundLocationHelper;
  readonly mainController: {
    readonly permissionStatus: Observable<LocationPermissionStatus | undefined>;
    readonly serverMessage: Observable<string>;
    permissionHandle(): Promise<void>;
    forgetRelayedText(): void;
    orderSubscribe(): void;
    orderUnSubscribe(): void;
    standInfoSubscribe(zone: string, callback: TopicCallback): void;
    standInfoUnSubscribe(zone: string): void;
    standTopSubscribe(zone: string, callback: TopicCallback): void;
    standTopUnSubscribe(zone: string): void;
  };
  readonly worker: { start(): void };
  readonly ownCall: {
    readonly isCallReceivedLocked: boolean;
    readonly lastCallFinder: { insertLastCallByServer(): Promise<void> };
  };
  readonly zone: string;
  readonly debugSuffix: string;
  readonly initialized: boolean;
  readonly standMessages: {
    readonly standCountListener: TopicCallback;
    readonly standTopListener: TopicCallback;
    readonly standListener: TopicCallback;
  };
  readonly personal: { readonly idListener: TopicCallback };
  readonly listener: (text: string) => void;
  keepSeconds: number;
  standList: readonly StandModel[];
  readonly selectOrder: Order | undefined;
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
  lastSendLocation: PositionRecord | undefined;
  carSpeed: number;
  markInitialized(): void;
  /** The order's distance changed: the list looks at it again. */
  readonly book: { noteChange(order: Order): void };
  readonly listOptions: {
    readonly range: number;
    rxInbaseKindCheckList: readonly InbaseKind[];
    /** The layout's start filter, with no update id. */
    setStartFilter(): void;
  };
  getInitList(isInit: boolean): Promise<void>;
  update(ids: readonly CalllistId[]): void;
}

/**
 * The start of dispatch work: the stands and keep time, the permission flow and its listener that
 * connects and subscribes the driver's topics, and the position listener whose first position
 * starts the worker, the order events, the list and the last call.
 */
export class DispatchStart {
  private started = false;
  /** The "connect" presence went out on this link: a reconnection sends it again. */
  private announced = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly host: DispatchStartHost) {
    // Every accepted connection, reconnections included: the list and the last call again.
    this.stops.push(host.mqttHelper.connectionCount.listen(() => this.onConnection()));
  }

  /**
   * A reconnection also sends the presence again, unless the driver has left: a centre that
   * restarted, or a broker that lost its retained presence, knows the car at once.
   */
  private onConnection(): void {
    const host = this.host;
    if (this.announced && !host.mqttHelper.manualDisconnect) host.mqttRepository.connect(host.zone);
    this.reload();
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Called by each main layout when it is first shown; the work starts once. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const host = this.host;
    await this.standLoad();
    host.mainController.permissionHandle().catch(logError);
    this.stops.push(host.mainController.permissionStatus.listen(this.permissionListener));
    this.stops.push(host.locationHelper.subscribe(this.locationListener, [LocationUpdateId.currentLocation]));
    host.listOptions.rxInbaseKindCheckList = StorageHelper.inbaseKind;
  }

  async standLoad(): Promise<void> {
    const host = this.host;
    host.keepSeconds = await host.standRepository.getStandTimeRanges(StorageHelper.area);
    host.standList = await host.standRepository.getStandList(StorageHelper.area);
    StorageHelper.city = host.zone;
    host.listOptions.setStartFilter();
  }

  readonly permissionListener = (status: LocationPermissionStatus | undefined): void => {
    const host = this.host;
    if (status === LocationPermissionStatus.granted) {
      this.connect().catch(logError);
      return;
    }
    this.announced = false;
    host.mainController.orderUnSubscribe();
    host.mqttHelper.disconnect().catch(logError);
    host.locationHelper.endLocator().catch(logError);
  };

  private async connect(): Promise<void> {
    const host = this.host;
    await host.mqttHelper.connect();
    // Permission may have been withdrawn while connecting; that disconnect stands.
    if (host.mainController.permissionStatus.value !== LocationPermissionStatus.granted) return;
    this.addMqttListener();
    host.mqttRepository.connect(host.zone);
    this.announced = true;
  }

  /** The area's order topic, the zone's stand topics (when the area has stands) and the driver's own. */
  addMqttListener(): void {
    const host = this.host;
    host.mainController.orderSubscribe();
    const zone = host.zone;
    if (zone !== '') {
      host.mainController.standInfoSubscribe(zone, host.standMessages.standCountListener);
      host.mainController.standTopSubscribe(zone, host.standMessages.standTopListener);
    }
    host.mqttHelper.subscribe(this.personalTopic, host.personal.idListener);
    host.mqttHelper.subscribe(this.personalTopic + STAND_TOPIC_SUFFIX, host.standMessages.standListener);
  }

  removeMqttListener(): void {
    const host = this.host;
    host.mainController.orderUnSubscribe();
    const zone = host.zone;
    if (zone !== '') {
      host.mainController.standInfoUnSubscribe(zone);
      host.mainController.standTopUnSubscribe(zone);
    }
    host.mqttHelper.unSubscribe(this.personalTopic);
    host.mqttHelper.unSubscribe(this.personalTopic + STAND_TOPIC_SUFFIX);
  }

  private get personalTopic(): string {
    return StorageHelper.loginID + this.host.debugSuffix;
  }

  readonly locationListener = (): void => {
    const host = this.host;
    const position = host.locationHelper.currentLocation;
    host.update([CalllistUpdateId.currentLocation]);
    if (position !== undefined && !host.initialized) this.startDispatch();
    else this.followSelectedOrder();
    host.lastSendLocation = position;
    host.carSpeed = (position?.speed ?? 0) * 3.6;
  };

  /** The first accepted position: order events count from now on. */
  private startDispatch(): void {
    const host = this.host;
    host.markInitialized();
    host.worker.start();
    // An event heard before now must not hide the same event sent again.
    host.mainController.forgetRelayedText();
    this.stops.push(host.mainController.serverMessage.listen(host.listener));
    this.reload();
  }

  private reload(): void {
    this.host.getInitList(true).catch(logError);
    this.host.ownCall.lastCallFinder.insertLastCallByServer().catch(logError);
  }

  /** The selected order's distance follows the car; beyond its radius it is no longer offered. */
  private followSelectedOrder(): void {
    const host = this.host;
    const order = host.selectOrder;
    if (order === undefined || !host.measure(order)) return;
    host.book.noteChange(order);
    host.signalRow(order);
    const radius = order.extDistance >= 1 ? order.extDistance : host.listOptions.range;
    if (order.distance > radius && !host.ownCall.isCallReceivedLocked) host.select(undefined);
  }
}
