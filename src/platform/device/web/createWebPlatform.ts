/*
 * Builds one object that gathers this folder's device services behind the DevicePlatform
 * interface. Callers reach a service through a property of that object, and the function does
 * nothing beyond running constructors and returning the result. Two entries are wired to others:
 * speech receives the same volume object that is exposed as mediaVolume, while the native channel
 * receives its own links and toasts objects, which are not exposed as properties.
 */
import type { DevicePlatform } from '../DevicePlatform';
import { NativeHostChannel } from '../NativeHostChannel';
import { WebAppInfo } from './WebAppInfo';
import { WebAppLifecycle } from './WebAppLifecycle';
import { WebAppLinks } from './WebAppLinks';
import { WebAppProcess } from './WebAppProcess';
import { WebAppSettingsPage } from './WebAppSettingsPage';
import { WebBatteryOptimization } from './WebBatteryOptimization';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebHaptics } from './WebHaptics';
import { WebKeyValueStorage } from './WebKeyValueStorage';
import { WebLocationPermission } from './WebLocationPermission';
import { WebLocationService } from './WebLocationService';
import { WebMediaVolume } from './WebMediaVolume';
import { WebNetwork } from './WebNetwork';
import { WebOffscreenRenderer } from './WebOffscreenRenderer';
import { WebOrientationLock } from './WebOrientationLock';
import { WebPackageInstaller } from './WebPackageInstaller';
import { WebPhoneDialer } from './WebPhoneDialer';
import { WebPositionUpdates } from './WebPositionUpdates';
import { WebScreenAwake } from './WebScreenAwake';
import { WebSoftKeyboard } from './WebSoftKeyboard';
import { WebSoundOutput } from './WebSoundOutput';
import { WebSpeechEngine } from './WebSpeechEngine';
import { WebStoragePermission } from './WebStoragePermission';
import { WebSystemUi } from './WebSystemUi';
import { WebToasts } from './WebToasts';

/**
 * Every call constructs a fresh set of services, so anything an instance remembers is not shared
 * between two results. The declared return type makes the compiler reject the literal when a
 * required service is left out.
 */
export function createWebPlatform(): DevicePlatform {
  // Created ahead of the literal because it is used twice. A second construction inside the
  // literal would give the speech engine a different volume object from the one callers reach.
  const mediaVolume = new WebMediaVolume();
  return {
    storage: new WebKeyValueStorage(),
    deviceInfo: new WebDeviceInfo(),
    appInfo: new WebAppInfo(),
    systemUi: new WebSystemUi(),
    keyboard: new WebSoftKeyboard(),
    process: new WebAppProcess(),
    sounds: new WebSoundOutput(),
    speech: new WebSpeechEngine(mediaVolume),
    mediaVolume,
    nativeChannel: new NativeHostChannel(new WebAppLinks(), new WebToasts()),
    network: new WebNetwork(),
    renderer: new WebOffscreenRenderer(),
    haptics: new WebHaptics(),
    screenAwake: new WebScreenAwake(),
    orientation: new WebOrientationLock(),
    locationPermission: new WebLocationPermission(),
    appSettingsPage: new WebAppSettingsPage(),
    locationService: new WebLocationService(),
    positionUpdates: new WebPositionUpdates(),
    batteryOptimization: new WebBatteryOptimization(),
    storagePermission: new WebStoragePermission(),
    packageInstaller: new WebPackageInstaller(),
    lifecycle: new WebAppLifecycle(),
    phone: new WebPhoneDialer(),
  };
}
