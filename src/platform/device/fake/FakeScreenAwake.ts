/*
 * Holds one flag that the latest call sets; repeated calls are not counted.
 */
import type { ScreenAwake } from '../ScreenAwake';

export class FakeScreenAwake implements ScreenAwake {
  awake = false;

  keepAwake(): Promise<void> {
    this.awake = true;
    return Promise.resolve();
  }

  allowSleep(): Promise<void> {
    this.awake = false;
    return Promise.resolve();
  }
}
