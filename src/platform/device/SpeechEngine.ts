export interface SpeechSettings {
  /** BCP 47, such as "ko-KR". */
  readonly language: string;
  /** 0 to 1, where 0.5 is the engine's normal pace. */
  readonly rate: number;
  /** The engine's own volume, 0 to 1, applied within the media volume. */
  readonly volume: number;
  /** 1.0 is the voice's normal pitch. */
  readonly pitch: number;
}

/** The phone's text-to-speech engine. */
export interface SpeechEngine {
  /** Whether the engine has a voice for the language (any region of it). */
  hasVoiceFor(language: string): Promise<boolean>;
  /**
   * Speaks the text, cutting off any speech under way. Resolves when the speech ends or is cut
   * off (by `stop` or a later `speak`); rejects when the engine fails.
   */
  speak(text: string, settings: SpeechSettings): Promise<void>;
  stop(): Promise<void>;
}
