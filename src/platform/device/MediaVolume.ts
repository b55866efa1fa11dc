/**
 * The phone's media volume as a fraction of full volume, 0 to 1: `max` reports full volume, and a
 * value read from `current` may be given back to `set`.
 */
export interface MediaVolume {
  max(): Promise<number>;
  current(): Promise<number>;
  set(volume: number): Promise<void>;
}
