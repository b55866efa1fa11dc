import { registry } from '../../platform/ui/Registry';
import { DeviceInfoHelper } from './DeviceInfoHelper';
import { StorageHelper } from './StorageHelper';

const RECEIVE_LOCK_SETTING = 48;
const NO_LOCK_AREAS_SETTING = 49;
const EMERGENCY_AREAS_SETTING = 55;
const EMERGENCY_PAUSE_SETTING = 56;
const DEFAULT_EMERGENCY_PAUSE_SECONDS = 60;
const DEFAULT_RECEIVE_LOCK_SECONDS = 180;
const DEFAULT_NO_LOCK_AREAS = ['k', 't'];
const DEFAULT_EMERGENCY_AREAS = ['t'];
const FIRST_MODERN_API_LEVEL = 21;

function areaList(id: number, fallback: readonly string[]): readonly string[] {
  const setting = StorageHelper.getServerSetting(id);
  return setting === undefined ? fallback : String(setting).split(',');
}

/** Settings derived from the server settings, the stored area and the device, computed at every read. */
export class ConfigHelper {
  /** Seconds of the check-call countdown. */
  static readonly checkcallActiveTime = 180;
  /** Seconds of the "10-0" countdown. */
  static readonly tenzeroActiveTime = 50;

  static get limitZeroAreas(): readonly string[] {
    return areaList(NO_LOCK_AREAS_SETTING, DEFAULT_NO_LOCK_AREAS);
  }

  /** Receive-lock seconds: none in the areas without a lock. */
  static get callLimitTime(): number {
    if (ConfigHelper.limitZeroAreas.includes(StorageHelper.area)) return 0;
    const setting = StorageHelper.getServerSetting(RECEIVE_LOCK_SETTING);
    return typeof setting === 'number' ? setting : DEFAULT_RECEIVE_LOCK_SECONDS;
  }

  /** The receive-lock seconds, read when asked: an order falls back on them only without an allocation text. */
  static readonly lockSeconds = (): number => ConfigHelper.callLimitTime;

  static get isCenterCall(): boolean {
    return areaList(EMERGENCY_AREAS_SETTING, DEFAULT_EMERGENCY_AREAS).includes(StorageHelper.area);
  }

  /** Seconds an emergency contact waits after the one before. */
  static get centerCallPause(): number {
    const setting = StorageHelper.getServerSetting(EMERGENCY_PAUSE_SETTING);
    return typeof setting === 'number' ? setting : DEFAULT_EMERGENCY_PAUSE_SECONDS;
  }

  /** Old phones (API level below 21) get the compact screen variants. */
  static get isRarger2(): boolean {
    return registry.find(DeviceInfoHelper).androidInfo.apiLevel < FIRST_MODERN_API_LEVEL;
  }
}
