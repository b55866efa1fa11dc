import { LocationPermissionStatus } from '../LocationPermissionStatus';
import type { LocationPermission } from '../LocationPermission';

/** The permission in memory: each request takes the next scripted answer, or keeps the status. */
export class FakeLocationPermission implements LocationPermission {
  current: LocationPermissionStatus = LocationPermissionStatus.granted;
  /** What the driver answers to the next requests, in turn. */
  readonly answers: LocationPermissionStatus[] = [];
  requests = 0;

  status(): Promise<LocationPermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<LocationPermissionStatus> {
    this.requests += 1;
    this.current = this.answers.shift() ?? this.current;
    return Promise.resolve(this.current);
  }
}
