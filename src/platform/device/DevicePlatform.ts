import type { AppInfo } from './AppInfo';
import type { AppLifecycle } from './AppLifecycle';
import type { AppProcess } from './AppProcess';
import type { AppSettingsPage } from './AppSettingsPage';
import type { BatteryOptimization } from './BatteryOptimization';
import type { DeviceInfo } from './DeviceInfo';
import type { Haptics } from './Haptics';
import type { KeyValueStorage } from './KeyValueStorage';
import type { LegacyLocationEvents } from './LegacyLocationEvents';
import type { LocationPermission } from './LocationPermission';
import type { LocationService } from './LocationService';
import type { MediaVolume } from './MediaVolume';
import type { MethodChannel } from './MethodChannel';
import type { Network } from './Network';
import type { OffscreenRenderer } from './OffscreenRenderer';
import type { OrientationLock } from './OrientationLock';
import type { PackageInstaller } from './PackageInstaller';
import type { PhoneDialer } from './PhoneDialer';
import type { PositionUpdates } from './PositionUpdates';
import type { ScreenAwake } from './ScreenAwake';
import type { SoftKeyboard } from './SoftKeyboard';
import type { SoundOutput } from './SoundOutput';
import type { SpeechEngine } from './SpeechEngine';
import type { StoragePermission } from './StoragePermission';
import type { SystemUi } from './SystemUi';

/** Every device feature the app uses; `web/` and `fake/` each build one. */
export interface DevicePlatform {
  readonly storage: KeyValueStorage;
  readonly deviceInfo: DeviceInfo;
  readonly appInfo: AppInfo;
  readonly systemUi: SystemUi;
  readonly keyboard: SoftKeyboard;
  readonly process: AppProcess;
  readonly sounds: SoundOutput;
  readonly speech: SpeechEngine;
  readonly mediaVolume: MediaVolume;
  /** The app's own native host side, on the method channel "zoln.driver.method.channel". */
  readonly nativeChannel: MethodChannel;
  readonly network: Network;
  readonly renderer: OffscreenRenderer;
  readonly haptics: Haptics;
  readonly screenAwake: ScreenAwake;
  readonly orientation: OrientationLock;
  readonly locationPermission: LocationPermission;
  readonly appSettingsPage: AppSettingsPage;
  readonly locationService: LocationService;
  readonly positionUpdates: PositionUpdates;
  readonly batteryOptimization: BatteryOptimization;
  readonly storagePermission: StoragePermission;
  /** Downloads an update and asks the system to install it. */
  readonly packageInstaller: PackageInstaller;
  readonly lifecycle: AppLifecycle;
  readonly phone: PhoneDialer;
  /** Only old phones (Android API level 20 and below) have it. */
  readonly legacyLocationEvents?: LegacyLocationEvents;
}

let current: DevicePlatform | undefined;

/** Given once at start-up: the web platform in the app, the fake one in tests. */
export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}

export function devicePlatform(): DevicePlatform {
  if (current === undefined) throw new Error('the device platform was not set at start-up');
  return current;
}
