/*
 * Converts one translator phrase between JSON and an object whose fields may each be missing; both
 * directions use the same six keys and must change together.
 */
import { JsonReader, type JsonObject } from './JsonReader';

/** One phrase of the translator: Korean for the driver, English spoken to the passenger. */
export class TranslateModel {
  idx?: number;
  section?: number;
  /** Position in the section. */
  index?: number;
  kor?: string;
  eng?: string;
  enabled?: number;

  /**
   * The phrase is filled inside the reader's callback, so one misfit field, such as a text for
   * `idx`, yields no phrase instead of a half-filled one.
   */
  static fromJson(this: void, json: unknown): TranslateModel | undefined {
    return JsonReader.read('TranslateModel', json, (reader) => {
      const phrase = new TranslateModel();
      phrase.idx = reader.whole('idx');
      phrase.section = reader.whole('section');
      phrase.index = reader.whole('index');
      phrase.kor = reader.text('kor');
      phrase.eng = reader.text('eng');
      phrase.enabled = reader.whole('enabled');
      return phrase;
    });
  }

  /**
   * Null keeps a missing field's key in the JSON.
   */
  toJson(): JsonObject {
    return {
      idx: this.idx ?? null,
      section: this.section ?? null,
      index: this.index ?? null,
      kor: this.kor ?? null,
      eng: this.eng ?? null,
      enabled: this.enabled ?? null,
    };
  }
}
