import type { LocationPermissionStatus } from './LocationPermissionStatus';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the driver; resolves with the status after the answer. */
  request(): Promise<LocationPermissionStatus>;
}
