export interface DeviceInfo {
  /** The Android API level; other systems report a modern level. */
  androidApiLevel(): Promise<number>;
}
