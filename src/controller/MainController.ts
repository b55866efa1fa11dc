import { devicePlatform } from '../platform/device/DevicePlatform';
import { LocationPermissionStatus } from '../platform/device/LocationPermissionStatus';
import { Controller } from '../platform/ui/Controller';
import { Observable } from '../platform/ui/Observable';
import { registry } from '../platform/ui/Registry';
import { MqttHelper, type TopicCallback } from '../common/helper/MqttHelper';
import { PermissionHelper } from '../common/helper/PermissionHelper';
import { StorageHelper } from '../common/helper/StorageHelper';
import type { CustSendMsg } from '../model/CustSendMsg';
import type { SpeedPoint } from '../model/SpeedPoint';
import { BackgroundLocationHelper, FAKE_GPS_TEXT } from './BackgroundLocationHelper';
import { MainUpdateId } from './MainUpdateId';
import { logError } from '../common/util/logError';

const DEFAULT_MESSAGE_MS = 1500;
const POWER_RETRY_MS = 1000;
const FIRST_PAGE_INDEX = 2;
const DEFAULT_APP_RANGES = [200, 400, 600, 1000, 3000];
const ORDER_TOPIC = 'zoln/order/';
const STAND_COUNT_TOPIC = 'city:count:';
const STAND_TOP_TOPIC = 'city:tops:';

export interface ShowMessageOptions {
  /** Milliseconds; 1500 when not given. */
  readonly time?: number;
  readonly warning?: boolean;
}

/**
 * The status message over the main layouts, the page index, the permission flow, the relay of the
 * area's order events, the zone's stand subscriptions and the data received at login.
 */
export class MainController extends Controller<MainUpdateId> {
  private shownText: string | undefined = '';
  messageTimer: ReturnType<typeof setTimeout> | undefined;
  readonly mqttHelper: MqttHelper = registry.find(MqttHelper);
  readonly permissionHelper: PermissionHelper = registry.find(PermissionHelper);
  /** The last status the permission flow decided on; tells only of changes. */
  readonly permissionStatus = new Observable<LocationPermissionStatus | undefined>(undefined, true);
  /** The last text of the area's order topic; tells only of a text that differs from the one before. */
  readonly serverMessage = new Observable('', true);
  speedPointList: SpeedPoint[] | undefined;
  /** Metres: the outer radius. */
  maxFilterRange: number | undefined;
  private pageIndex = FIRST_PAGE_INDEX;
  isNotiAdmin = false;
  /** Metres: the radii of the range steps. */
  appRanges: number[] = [];
  custSendMessages: CustSendMsg[] = [];
  /** The message shown is a warning. */
  warning = false;
  private relayedOnce = false;
  private powerRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLinkMessages: (() => void) | undefined;
  private stopFakeGpsWarnings: (() => void) | undefined;
  private closed = false;

  override onInit(): void {
    this.stopLinkMessages = this.mqttHelper.statusMessage.listen((message) => {
      if (message !== undefined)
        this.showMessage(message.text, { time: message.durationMs, warning: message.warning });
    });
    this.stopFakeGpsWarnings = registry
      .find(BackgroundLocationHelper)
      .fakeGpsExitPending.listen((pending) => {
        if (pending) this.showMessage(FAKE_GPS_TEXT);
      });
  }

  /** Ends the link messages, the mocked-position warnings, the message timer and the battery retries. */
  override onClose(): void {
    this.closed = true;
    this.stopLinkMessages?.();
    this.stopLinkMessages = undefined;
    this.stopFakeGpsWarnings?.();
    this.stopFakeGpsWarnings = undefined;
    clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
    clearTimeout(this.powerRetryTimer);
    this.powerRetryTimer = undefined;
  }

  /** None or empty shows nothing. */
  get messageText(): string | undefined {
    return this.shownText;
  }
  set messageText(text: string | undefined) {
    this.shownText = text;
    this.update([MainUpdateId.messageChanged]);
  }

  get pageViewIndex(): number {
    return this.pageIndex;
  }
  set pageViewIndex(index: number) {
    this.pageIndex = index;
    this.update([MainUpdateId.pageUpdate]);
  }

  get screenExtend(): boolean {
    return StorageHelper.screenExtend;
  }
  set screenExtend(value: boolean) {
    StorageHelper.screenExtend = value;
    this.update([MainUpdateId.updateScreen]);
  }

  /** A new message replaces the one shown and restarts the time. */
  showMessage(text: string, { time = DEFAULT_MESSAGE_MS, warning = false }: ShowMessageOptions = {}): void {
    clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
    this.warning = warning;
    this.messageText = text;
    this.messageTimer = setTimeout(() => {
      this.messageTimer = undefined;
      this.messageText = undefined;
      this.warning = false;
    }, time);
  }

  /** The area-range answer: radii separated by ","; nothing gives the five default radii. */
  setAppRanges(text: string | null | undefined): void {
    if (text === null || text === undefined) {
      this.appRanges = [...DEFAULT_APP_RANGES];
      return;
    }
    this.appRanges = text.split(',').map((piece) => {
      const radius = piece.trim() === '' ? Number.NaN : Number(piece);
      if (!Number.isFinite(radius)) throw new Error(`the area range "${piece}" is no number`);
      return radius;
    });
  }

  /** Order events of the area; the first text is always passed on, later ones only when they differ. */
  readonly listener = (text: string): void => {
    const first = !this.relayedOnce;
    this.relayedOnce = true;
    if (first && text === this.serverMessage.value) this.serverMessage.refresh();
    else this.serverMessage.value = text;
  };

  /** The next order text is passed on even when it repeats the last one: a new listener never heard it. */
  forgetRelayedText(): void {
    this.relayedOnce = false;
  }

  orderSubscribe(): void {
    this.mqttHelper.subscribe(ORDER_TOPIC + StorageHelper.area, this.listener);
  }

  orderUnSubscribe(): void {
    this.mqttHelper.unSubscribe(ORDER_TOPIC + StorageHelper.area);
  }

  standInfoSubscribe(zone: string, callback: TopicCallback): void {
    this.mqttHelper.subscribe(STAND_COUNT_TOPIC + zone, callback);
  }

  standInfoUnSubscribe(zone: string): void {
    this.mqttHelper.unSubscribe(STAND_COUNT_TOPIC + zone);
  }

  standTopSubscribe(zone: string, callback: TopicCallback): void {
    this.mqttHelper.subscribe(STAND_TOP_TOPIC + zone, callback);
  }

  standTopUnSubscribe(zone: string): void {
    this.mqttHelper.unSubscribe(STAND_TOP_TOPIC + zone);
  }

  /**
   * The permission flow: the battery step runs beside it; a denial is asked again at once until
   * the driver grants it or denies it for good, which opens the app's page in the system settings.
   */
  async permissionHandle(status?: LocationPermissionStatus): Promise<void> {
    this.powerPermission().catch(logError);
    const current = status ?? (await this.permissionHelper.locationPermStatus());
    if (
      current === LocationPermissionStatus.granted &&
      this.permissionStatus.value === LocationPermissionStatus.granted
    )
      return;
    this.permissionStatus.value = current;
    switch (current) {
      case LocationPermissionStatus.denied: {
        const answer = await this.permissionHelper.locationPermRequest();
        this.permissionHandle(answer).catch(logError);
        return;
      }
      case LocationPermissionStatus.granted: {
        const location = registry.find(BackgroundLocationHelper);
        await location.init();
        await location.startLocator();
        return;
      }
      case LocationPermissionStatus.permanentlyDenied:
        await devicePlatform().appSettingsPage.open();
        return;
      default:
        return;
    }
  }

  /** Asks for the battery-optimisation exemption every second until the app is exempt. */
  async powerPermission(): Promise<void> {
    clearTimeout(this.powerRetryTimer);
    this.powerRetryTimer = undefined;
    const battery = devicePlatform().batteryOptimization;
    if (await battery.isExempt()) return;
    if ((await battery.requestExemption()) || this.closed) return;
    clearTimeout(this.powerRetryTimer);
    this.powerRetryTimer = setTimeout(() => {
      this.powerRetryTimer = undefined;
      this.powerPermission().catch(logError);
    }, POWER_RETRY_MS);
  }
}
