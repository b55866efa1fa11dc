import type { SpeechEngine, SpeechSettings } from '../SpeechEngine';
import type { FakeMediaVolume } from './FakeMediaVolume';

export interface SpokenText extends SpeechSettings {
  readonly text: string;
  /** The media volume when the speech started. */
  readonly mediaVolume: number;
}

/**
 * Records what was spoken with its settings and the media volume; speech lasts until `finish`,
 * `stop` or the next `speak`. Only languages in `voices` (by their first part, "ko") are spoken.
 */
export class FakeSpeechEngine implements SpeechEngine {
  readonly voices = new Set(['ko', 'en']);
  readonly spoken: SpokenText[] = [];
  stops = 0;
  private ending: (() => void) | undefined;

  constructor(private readonly media: FakeMediaVolume) {}

  get speaking(): boolean {
    return this.ending !== undefined;
  }

  hasVoiceFor(language: string): Promise<boolean> {
    return Promise.resolve(this.voices.has(language.split('-')[0] ?? ''));
  }

  speak(text: string, settings: SpeechSettings): Promise<void> {
    this.finish();
    this.spoken.push({ text, ...settings, mediaVolume: this.media.level });
    return new Promise((resolve) => (this.ending = resolve));
  }

  stop(): Promise<void> {
    this.stops += 1;
    this.finish();
    return Promise.resolve();
  }

  /** The speech under way ends. */
  finish(): void {
    const ending = this.ending;
    this.ending = undefined;
    ending?.();
  }
}
