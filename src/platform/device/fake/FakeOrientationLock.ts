/*
 * Remembers only the latest orientation rule in `allowed`, starting with all four permitted.
 */
import type { OrientationLock } from '../OrientationLock';

export class FakeOrientationLock implements OrientationLock {
  allowed: 'portraitUp' | 'all' = 'all';

  holdPortraitUp(): Promise<void> {
    this.allowed = 'portraitUp';
    return Promise.resolve();
  }

  allowAll(): Promise<void> {
    this.allowed = 'all';
    return Promise.resolve();
  }
}
