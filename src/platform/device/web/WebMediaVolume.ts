import type { MediaVolume } from '../MediaVolume';

const FULL = 1;

/**
 * Browsers let no page read or set the media volume: this is a software volume on the same scale,
 * which speech applies as gain. It starts at full volume, so speech sounds as the user set the
 * device. The phone's own media volume replaces it in the native build.
 */
export class WebMediaVolume implements MediaVolume {
  level = FULL;

  max(): Promise<number> {
    return Promise.resolve(FULL);
  }

  current(): Promise<number> {
    return Promise.resolve(this.level);
  }

  set(volume: number): Promise<void> {
    this.level = Number.isFinite(volume) ? Math.min(FULL, Math.max(0, volume)) : FULL;
    return Promise.resolve();
  }
}
