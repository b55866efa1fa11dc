import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { MediaVolume } from '../../platform/device/MediaVolume';
import type { SpeechEngine, SpeechSettings } from '../../platform/device/SpeechEngine';
import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import { DeviceInfoHelper } from './DeviceInfoHelper';
import { StorageHelper } from './StorageHelper';

const KOREAN = 'ko-KR';
const ENGLISH = 'en-US';
const FIRST_SPEECH_API_LEVEL = 21;

function printError(what: string): (error: unknown) => void {
  return (error) => log.info(what, error);
}

/**
 * Speech in Korean (to the driver, at the stored speech volume) or English (to passengers, at full
 * volume). The media volume is set for the speech and the one found before it is put back when
 * the speech ends or is cut off. Old phones (API level 20 and below) have no speech.
 */
export class TtsHelper {
  readonly tts: SpeechEngine;
  /** The device's full media volume; 0.0 until read. */
  maxVolume = 0.0;
  /** The media volume to put back after speech; 0.0 until read. */
  savedVolume = 0.0;
  private readonly media: MediaVolume;
  private readonly hasSpeech: boolean;
  private settings: SpeechSettings = { language: ENGLISH, rate: 0.5, volume: 1.0, pitch: 1.0 };
  /**
   * Speeches that hold the media volume, from their volume change to their end. While one does,
   * the volume read is our own, so it is neither saved again nor put back until the last ends.
   */
  private holders = 0;
  private readonly missingVoices = new Set<string>();

  constructor() {
    const platform = devicePlatform();
    this.tts = platform.speech;
    this.media = platform.mediaVolume;
    this.hasSpeech = registry.find(DeviceInfoHelper).androidInfo.apiLevel >= FIRST_SPEECH_API_LEVEL;
    this.media.max().then((volume) => (this.maxVolume = volume), printError('the media volume is unknown'));
    this.media
      .current()
      .then((volume) => (this.savedVolume = volume), printError('the media volume is unknown'));
  }

  /** The stored speech volume, a fraction of full volume. */
  get speakVolume(): number {
    return StorageHelper.voiceTTSVolume;
  }

  /** Callers do not wait for the speech to end. */
  async speak(text: string, korean = false): Promise<void> {
    await this.speakHolding(text, korean ? KOREAN : ENGLISH, async (first) => {
      if (first) this.savedVolume = await this.media.current();
      await this.media.set(korean ? StorageHelper.voiceTTSVolume : this.maxVolume);
    });
  }

  /** A new call's place words: Korean at the speech volume; the media volume is not read again. */
  async speakPreindex(text: string): Promise<void> {
    await this.speakHolding(text, KOREAN, () => this.media.set(this.speakVolume));
  }

  /** Stops any speech at once, on every phone. */
  async stop(): Promise<void> {
    try {
      await this.tts.stop();
    } catch (error) {
      log.info('the speech could not be stopped', error);
    }
  }

  /** Sets the language; false, and said once, when the engine has no voice for it. */
  private async prepare(language: string): Promise<boolean> {
    this.settings = { ...this.settings, language };
    if (await this.tts.hasVoiceFor(language)) return true;
    if (!this.missingVoices.has(language)) {
      this.missingVoices.add(language);
      log.info(`the speech engine has no voice for ${language}: nothing is spoken in it`);
    }
    return false;
  }

  /**
   * Holds the media volume for one speech (`setVolume` learns whether it is the first holder),
   * then speaks; the last speech to end puts the volume back.
   */
  private async speakHolding(
    text: string,
    language: string,
    setVolume: (first: boolean) => Promise<void>,
  ): Promise<void> {
    if (!this.hasSpeech) return;
    try {
      if (!(await this.prepare(language))) return;
      const first = this.holders === 0;
      this.holders += 1;
      try {
        await setVolume(first);
      } catch (error) {
        this.release();
        throw error;
      }
      this.say(text);
    } catch (error) {
      log.info('the speech could not start', error);
    }
  }

  private say(text: string): void {
    this.tts
      .speak(text, this.settings)
      .catch(printError('the speech failed'))
      .finally(() => this.release());
  }

  private release(): void {
    this.holders -= 1;
    if (this.holders === 0)
      this.media.set(this.savedVolume).catch(printError('the media volume was not put back'));
  }
}
