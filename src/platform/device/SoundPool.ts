import type { AudioClip, SoundOutput, Voice } from './SoundOutput';

/** One play of a pooled sound. */
export interface StreamControl {
  /** True until it has played to its end or was stopped. */
  readonly playing: boolean;
  stop(): void;
}

class Stream implements StreamControl {
  playing = true;
  voice: Voice | undefined;

  constructor(private readonly release: (stream: Stream) => void) {}

  stop(): void {
    if (!this.playing) return;
    this.voice?.stop();
    this.ended();
  }

  ended(): void {
    if (!this.playing) return;
    this.playing = false;
    this.release(this);
  }
}

/**
 * Short sounds loaded once and played by id, each at its own volume, as the phone's sound pool
 * does: at most `maxStreams` sound at once, and a play beyond that stops the oldest.
 */
export class SoundPool {
  private readonly clips = new Map<number, AudioClip>();
  private readonly volumes = new Map<number, number>();
  private readonly streams: Stream[] = [];
  private nextId = 1;

  constructor(
    private readonly output: SoundOutput,
    readonly maxStreams: number,
  ) {}

  /** Loads the asset and returns its id, from 1 on; rejects when it cannot be loaded. */
  async load(path: string): Promise<number> {
    const clip = await this.output.load(path);
    const id = this.nextId++;
    this.clips.set(id, clip);
    return id;
  }

  /** The volume of the sound's next plays, 0 to 1 (values outside are brought within). */
  setVolume(soundId: number, volume: number): Promise<void> {
    this.volumes.set(soundId, Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1);
    return Promise.resolve();
  }

  /** Plays the sound once; nothing when no sound has loaded under that id. */
  play(soundId: number): Promise<StreamControl | undefined> {
    const clip = this.clips.get(soundId);
    if (clip === undefined) return Promise.resolve(undefined);
    while (this.streams.length >= this.maxStreams) this.streams[0]?.stop();
    const stream = new Stream((done) => this.streams.splice(this.streams.indexOf(done), 1));
    this.streams.push(stream);
    try {
      stream.voice = this.output.start(clip, this.volumes.get(soundId) ?? 1, () => stream.ended());
    } catch (error) {
      stream.ended();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve(stream);
  }
}
