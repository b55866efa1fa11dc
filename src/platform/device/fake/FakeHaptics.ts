/*
 * Counts the light impacts asked for; nothing vibrates.
 */
import type { Haptics } from '../Haptics';

export class FakeHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): Promise<void> {
    this.lightImpacts += 1;
    return Promise.resolve();
  }
}
