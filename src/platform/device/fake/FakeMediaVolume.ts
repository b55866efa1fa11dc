import type { MediaVolume } from '../MediaVolume';

/** `level` is what the user set; every change the app makes is recorded. */
export class FakeMediaVolume implements MediaVolume {
  level = 0.8;
  readonly changes: number[] = [];

  max(): Promise<number> {
    return Promise.resolve(1);
  }

  current(): Promise<number> {
    return Promise.resolve(this.level);
  }

  set(volume: number): Promise<void> {
    this.level = volume;
    this.changes.push(volume);
    return Promise.resolve();
  }
}
