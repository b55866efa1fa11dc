/*
 * Gathers one in-memory fake for each device part into a single platform object. Code under test
 * uses the parts through their interfaces, while a test sets their state, scripts their answers
 * and reads what they recorded. Some parts are wired together, so the fields must be initialised
 * in the order they are declared. The parts belong to the instance, so a new platform starts from
 * the defaults.
 */
import type { DevicePlatform } from '../DevicePlatform';
import { NativeHostChannel } from '../NativeHostChannel';
import { FakeAppInfo } from './FakeAppInfo';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeAppLinks } from './FakeAppLinks';
import { FakeAppProcess } from './FakeAppProcess';
import { FakeAppSettingsPage } from './FakeAppSettingsPage';
import { FakeBatteryOptimization } from './FakeBatteryOptimization';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeHaptics } from './FakeHaptics';
import { FakeKeyValueStorage } from './FakeKeyValueStorage';
import { FakeLegacyLocationEvents } from './FakeLegacyLocationEvents';
import { FakeLocationPermission } from './FakeLocationPermission';
import { FakeLocationService } from './FakeLocationService';
import { FakeMediaVolume } from './FakeMediaVolume';
import { FakeNetwork } from './FakeNetwork';
import { FakeOffscreenRenderer } from './FakeOffscreenRenderer';
import { FakeOrientationLock } from './FakeOrientationLock';
import { FakePackageInstaller } from './FakePackageInstaller';
import { FakePhoneDialer } from './FakePhoneDialer';
import { FakePositionUpdates } from './FakePositionUpdates';
import { FakeScreenAwake } from './FakeScreenAwake';
import { FakeSoftKeyboard } from './FakeSoftKeyboard';
import { FakeSoundOutput } from './FakeSoundOutput';
import { FakeSpeechEngine } from './FakeSpeechEngine';
import { FakeStoragePermission } from './FakeStoragePermission';
import { FakeSystemUi } from './FakeSystemUi';
import { FakeToasts } from './FakeToasts';

/** The device in memory, for Node tests: each part can be driven and read. */
export class FakePlatform implements DevicePlatform {
  readonly storage = new FakeKeyValueStorage();
  readonly deviceInfo = new FakeDeviceInfo();
  readonly appInfo = new FakeAppInfo();
  readonly systemUi = new FakeSystemUi();
  readonly keyboard = new FakeSoftKeyboard();
  readonly process = new FakeAppProcess();
  readonly sounds = new FakeSoundOutput();
  /**
   * Must stand before `speech`, whose initialiser passes this same object on; field initialisers
   * run from top to bottom.
   */
  readonly mediaVolume = new FakeMediaVolume();
  readonly speech = new FakeSpeechEngine(this.mediaVolume);
  /** Set false when T map may not be called now. */
  tmapActive = true;
  /**
   * `appLinks` and `toasts` must both exist before `nativeChannel` is built from them. The channel
   * reads `tmapActive` through a function, so a test can change the flag at any time and the next
   * "t.map.isActive" call sees it.
   */
  readonly appLinks = new FakeAppLinks();
  readonly toasts = new FakeToasts();
  /** The real host side, on the fake app links and toasts. */
  readonly nativeChannel = new NativeHostChannel(this.appLinks, this.toasts, () => this.tmapActive);
  readonly network = new FakeNetwork();
  readonly renderer = new FakeOffscreenRenderer();
  readonly haptics = new FakeHaptics();
  readonly screenAwake = new FakeScreenAwake();
  readonly orientation = new FakeOrientationLock();
  /**
   * Starts as granted, so a test of the asking path must set `current` first.
   */
  readonly locationPermission = new FakeLocationPermission();
  readonly appSettingsPage = new FakeAppSettingsPage();
  readonly locationService = new FakeLocationService();
  readonly positionUpdates = new FakePositionUpdates();
  /**
   * Starts as not exempt, and a request with no scripted answer is refused.
   */
  readonly batteryOptimization = new FakeBatteryOptimization();
  readonly storagePermission = new FakeStoragePermission();
  /**
   * A download stays pending until the test calls its `finish` or `fail`.
   */
  readonly packageInstaller = new FakePackageInstaller();
  readonly lifecycle = new FakeAppLifecycle();
  readonly phone = new FakePhoneDialer();
  readonly legacyLocationEvents = new FakeLegacyLocationEvents();
}
