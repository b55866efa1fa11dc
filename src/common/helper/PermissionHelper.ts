import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { LocationPermissionStatus } from '../../platform/device/LocationPermissionStatus';

/** Reads and requests the location permission. */
export class PermissionHelper {
  locationPermStatus(): Promise<LocationPermissionStatus> {
    return devicePlatform().locationPermission.status();
  }

  /** Asks the driver and resolves with the status after the answer. */
  locationPermRequest(): Promise<LocationPermissionStatus> {
    return devicePlatform().locationPermission.request();
  }
}
