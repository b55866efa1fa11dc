/** A decoded sound, ready to start at once. */
export interface AudioClip {
  readonly path: string;
}

/** One start of a clip. */
export interface Voice {
  /** Stops it; nothing happens when it has ended already. */
  stop(): void;
}

/**
 * The phone's output for short sounds, on its alarm stream (a browser has only one output).
 * Used through `SoundPool`, which owns the voice limit.
 */
export interface SoundOutput {
  /** Reads and decodes the asset; rejects when it cannot be read or decoded. */
  load(path: string): Promise<AudioClip>;
  /** Starts the clip once at the gain (0 to 1); `onEnded` runs when it has played to its end. */
  start(clip: AudioClip, gain: number, onEnded: () => void): Voice;
}
