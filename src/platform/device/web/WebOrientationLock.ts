import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from '../OrientationLock';

/** The screen-orientation plugin. Browsers lock the orientation only in full screen, and refuse it otherwise. */
export class WebOrientationLock implements OrientationLock {
  async holdPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Not in full screen: the page turns freely.
    }
  }

  async allowAll(): Promise<void> {
    try {
      await ScreenOrientation.unlock();
    } catch {
      // Nothing was locked.
    }
  }
}
