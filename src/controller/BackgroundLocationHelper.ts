import { devicePlatform } from '../platform/device/DevicePlatform';
import type { PositionRecord } from '../platform/device/PositionRecord';
import type { PositionUpdateSettings } from '../platform/device/PositionUpdates';
import { log } from '../platform/log/log';
import { PortNameRegistry } from '../platform/port/PortNameRegistry';
import { ReceivePort } from '../platform/port/ReceivePort';
import { Controller } from '../platform/ui/Controller';
import { Observable } from '../platform/ui/Observable';
import { registry } from '../platform/ui/Registry';
import { DeviceInfoHelper } from '../common/helper/DeviceInfoHelper';
import { LocationCallbackHandler } from '../common/helper/LocationCallbackHandler';
import { LOCATOR_PORT_NAME, type LocatorMessage } from '../common/helper/LocatorPort';
import { LocationUpdateId } from '../common/helper/LocationUpdateId';
import { MqttHelper } from '../common/helper/MqttHelper';
import { positionOfLegacyEvent } from '../common/helper/positionOfLegacyEvent';
import { StorageHelper } from '../common/helper/StorageHelper';
import { MqttRepository } from '../common/repository/MqttRepository';

const LAST_LEGACY_API_LEVEL = 20;
const ACCURACY_LIMIT_SETTING = 59;
const DEFAULT_ACCURACY_LIMIT_M = 40;
const FAKE_GPS_EXIT_MS = 5000;
const EARTH_RADIUS_M = 6378137;

export const FAKE_GPS_TEXT = '경고!!\n가짜 GPS!! 사용 금지\n곧 앱이 종료됩니다';

const LOCATOR_SETTINGS: PositionUpdateSettings = {
  accuracy: 'navigation',
  intervalMs: 1000,
  distanceFilterM: 0,
  wakeLockMinutes: 60,
  notification: {
    channelName: 'Location tracking',
    title: 'Start Location Tracking',
    text: 'Track location in background',
    longText:
      'Background location is on to keep the app up-tp-date with your location. This is required for main features to work properly when the app is not running.',
    iconColor: 0xff9e9e9e,
  },
};

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Follows the phone's position: the location service reports in a context of its own, which
 * reaches this helper only through the port named "LocatorIsolate"; old phones (API level 20 and
 * below) feed their native event stream straight in. The filter keeps accurate genuine positions;
 * a mocked one ends the app 5 s later unless a genuine position comes first. The warning is the
 * main controller's to show: it listens to `fakeGpsExitPending`, since it sits above this helper.
 */
export class BackgroundLocationHelper extends Controller<LocationUpdateId> {
  /** The last accepted position; none until the first one. */
  currentLocation: PositionRecord | undefined;
  /** The pending exit after a mocked position. */
  fakeGpsTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a mocked position has the app's exit pending; tells only of changes. */
  readonly fakeGpsExitPending = new Observable(false, true);
  private port: ReceivePort<LocatorMessage> | undefined;
  private stopLegacyEvents: (() => void) | undefined;

  private get usesLegacyStream(): boolean {
    return registry.find(DeviceInfoHelper).androidInfo.apiLevel <= LAST_LEGACY_API_LEVEL;
  }

  async init(): Promise<void> {
    if (this.usesLegacyStream) return;
    this.listening();
    await devicePlatform().positionUpdates.initialize();
  }

  /** Moves the name "LocatorIsolate" to a fresh port: earlier ports receive nothing any more. */
  listening(): void {
    this.port?.close();
    const port = new ReceivePort<LocatorMessage>();
    this.port = port;
    PortNameRegistry.removePortNameMapping(LOCATOR_PORT_NAME);
    PortNameRegistry.registerPortWithName(port.sendPort, LOCATOR_PORT_NAME);
    port.listen((message) => this._locationListener(message));
  }

  async startLocator(): Promise<void> {
    if (!this.usesLegacyStream) {
      await devicePlatform().positionUpdates.register(LocationCallbackHandler.entryPoints, LOCATOR_SETTINGS, {
        countInit: 1,
      });
      return;
    }
    // Every run of the permission flow comes here; one subscription serves them all.
    if (this.stopLegacyEvents !== undefined) return;
    const stream = devicePlatform().legacyLocationEvents;
    if (stream === undefined) {
      log.error('this device has no legacy location stream');
      return;
    }
    this.stopLegacyEvents = stream.listen((event) => {
      const position = positionOfLegacyEvent(event);
      if (position !== undefined) this._locationListener(position);
    });
  }

  /** The legacy subscription stays: it is never reached through the service. */
  async endLocator(): Promise<void> {
    await devicePlatform().positionUpdates.unregister();
  }

  /** The position filter. */
  _locationListener(message: LocatorMessage): void {
    if (message === null) return;
    const accuracy = message.accuracy;
    if (accuracy === null) {
      log.error('position without accuracy dropped', message);
      return;
    }
    if (!(accuracy < accuracyLimit())) return;
    if (!message.isMocked) {
      clearTimeout(this.fakeGpsTimer);
      this.fakeGpsTimer = undefined;
      this.fakeGpsExitPending.value = false;
      this.currentLocation = message;
      this.update([LocationUpdateId.currentLocation]);
      return;
    }
    if (this.fakeGpsTimer !== undefined) return;
    this.fakeGpsTimer = setTimeout(() => this.fakeGpsExit(), FAKE_GPS_EXIT_MS);
    this.fakeGpsExitPending.value = true;
  }

  /**
   * Metres from the current position along the haversine on a 6378137 m sphere; a missing
   * coordinate is taken as the current one, and with the latitude missing the cosine of the target
   * latitude counts as 1. Unknown until a first position is accepted.
   */
  distanceBetween(latitude?: number, longitude?: number): number | undefined {
    const here = this.currentLocation;
    if (here === undefined) return undefined;
    const lat1 = radians(here.latitude);
    const lat2 = radians(latitude ?? here.latitude);
    const cosLat2 = latitude === undefined ? 1 : Math.cos(lat2);
    const dLat = lat2 - lat1;
    const dLng = radians(longitude ?? here.longitude) - radians(here.longitude);
    const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(lat1) * cosLat2;
    return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
  }

  /**
   * The initial bearing of the great circle from the place to the current position, in degrees
   * clockwise from north in [0, 360); unknown until a first position is accepted.
   */
  radianLocation(latitude: number, longitude: number): number | undefined {
    const here = this.currentLocation;
    if (here === undefined) return undefined;
    const latPlace = radians(latitude);
    const latHere = radians(here.latitude);
    const dLng = radians(here.longitude) - radians(longitude);
    const theta = Math.atan2(
      Math.sin(dLng) * Math.cos(latHere),
      Math.cos(latPlace) * Math.sin(latHere) - Math.sin(latPlace) * Math.cos(latHere) * Math.cos(dLng),
    );
    return ((theta * 180) / Math.PI + 360) % 360;
  }

  /** Each step starts without waiting for the one before. */
  private fakeGpsExit(): void {
    this.fakeGpsTimer = undefined;
    this.fakeGpsExitPending.value = false;
    new MqttRepository().disconnect();
    void registry.find(MqttHelper).disconnect();
    this.endLocator().catch((error: unknown) => log.error(error));
    devicePlatform().process.exit(0);
  }
}

/** Server setting 59 in metres; 40 when absent or not a number. */
export function accuracyLimit(): number {
  const setting = StorageHelper.getServerSetting(ACCURACY_LIMIT_SETTING);
  const limit = typeof setting === 'string' ? Number.parseFloat(setting) : setting;
  return limit !== undefined && Number.isFinite(limit) ? limit : DEFAULT_ACCURACY_LIMIT_M;
}
