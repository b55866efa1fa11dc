/*
 * Reports the location service as on until a test clears `enabled`.
 */
import type { LocationService } from '../LocationService';

export class FakeLocationService implements LocationService {
  enabled = true;

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }
}
