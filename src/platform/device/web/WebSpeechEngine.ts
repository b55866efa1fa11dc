import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { Capacitor } from '@capacitor/core';
import { log } from '../../log/log';
import type { SpeechEngine, SpeechSettings } from '../SpeechEngine';
import type { WebMediaVolume } from './WebMediaVolume';

// The plugin's pace is 1.0 for normal speech; ours is 0.5.
const PLUGIN_PACE_PER_RATE = 2;
// Browsers load their voices after the page; the first question waits this long for them.
const VOICES_WAIT_MS = 2000;

function languageOf(tag: string): string {
  return tag.toLowerCase().split(/[-_]/)[0] ?? '';
}

/** An utterance cut off by `stop` or by the next utterance, which is no failure. */
function wasCutOff(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('error' in error)) return false;
  return error.error === 'interrupted' || error.error === 'canceled';
}

/** The text-to-speech plugin; in a browser its web side speaks with the browser's speech synthesis. */
export class WebSpeechEngine implements SpeechEngine {
  private voicesLoaded: Promise<void> | undefined;

  constructor(private readonly media: WebMediaVolume) {}

  async hasVoiceFor(language: string): Promise<boolean> {
    await this.waitForVoices();
    try {
      const { languages } = await TextToSpeech.getSupportedLanguages();
      return languages.some((tag) => languageOf(tag) === languageOf(language));
    } catch (error) {
      log.info('the speech engine is not available', error);
      return false;
    }
  }

  async speak(text: string, settings: SpeechSettings): Promise<void> {
    try {
      await TextToSpeech.speak({
        text,
        lang: settings.language,
        rate: settings.rate * PLUGIN_PACE_PER_RATE,
        pitch: settings.pitch,
        volume: settings.volume * this.media.level,
        queueStrategy: QueueStrategy.Flush,
      });
    } catch (error) {
      if (!wasCutOff(error)) throw error;
    }
  }

  stop(): Promise<void> {
    return TextToSpeech.stop();
  }

  private waitForVoices(): Promise<void> {
    if (Capacitor.isNativePlatform() || !('speechSynthesis' in window)) return Promise.resolve();
    this.voicesLoaded ??= new Promise<void>((resolve) => {
      const synthesis = window.speechSynthesis;
      if (synthesis.getVoices().length > 0) {
        resolve();
        return;
      }
      const loaded = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', loaded);
        resolve();
      };
      const timer = setTimeout(loaded, VOICES_WAIT_MS);
      synthesis.addEventListener('voiceschanged', loaded);
    });
    return this.voicesLoaded;
  }
}
