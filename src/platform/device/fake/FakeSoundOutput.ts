import type { AudioClip, SoundOutput, Voice } from '../SoundOutput';

export interface PlayedSound {
  readonly path: string;
  readonly gain: number;
}

interface FakeVoice extends PlayedSound {
  readonly onEnded: () => void;
}

/**
 * Records every start with its gain and what is sounding; assets in `failing` fail to load, and
 * those in `loading` are still loading.
 */
export class FakeSoundOutput implements SoundOutput {
  readonly played: PlayedSound[] = [];
  readonly stopped: string[] = [];
  readonly failing = new Set<string>();
  readonly loading = new Set<string>();
  private readonly sounding: FakeVoice[] = [];

  /** The paths still sounding, oldest first. */
  get playing(): string[] {
    return this.sounding.map((voice) => voice.path);
  }

  load(path: string): Promise<AudioClip> {
    if (this.failing.has(path)) return Promise.reject(new Error(`${path} could not be decoded`));
    if (this.loading.has(path)) return new Promise<AudioClip>(() => {});
    return Promise.resolve({ path });
  }

  start(clip: AudioClip, gain: number, onEnded: () => void): Voice {
    const voice: FakeVoice = { path: clip.path, gain, onEnded };
    this.played.push({ path: clip.path, gain });
    this.sounding.push(voice);
    return {
      stop: () => {
        if (this.remove(voice)) this.stopped.push(voice.path);
      },
    };
  }

  /** Every sounding voice plays to its end. */
  finishAll(): void {
    for (const voice of [...this.sounding]) if (this.remove(voice)) voice.onEnded();
  }

  private remove(voice: FakeVoice): boolean {
    const index = this.sounding.indexOf(voice);
    if (index < 0) return false;
    this.sounding.splice(index, 1);
    return true;
  }
}
