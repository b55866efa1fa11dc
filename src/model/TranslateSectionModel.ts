/*
 * Reads and writes a section's index and name as JSON, under the same two keys.
 */
import { JsonReader, type JsonObject } from './JsonReader';

/** One section of the phrase translator; its index selects its phrases. */
export class TranslateSectionModel {
  index?: number;
  name?: string;

  /**
   * Either key may be absent, but an index of 1.5 refuses the section.
   */
  static fromJson(this: void, json: unknown): TranslateSectionModel | undefined {
    return JsonReader.read('TranslateSectionModel', json, (reader) => {
      const section = new TranslateSectionModel();
      section.index = reader.whole('index');
      section.name = reader.text('name');
      return section;
    });
  }

  /**
   * A section without a name is written with name null.
   */
  toJson(): JsonObject {
    return { index: this.index ?? null, name: this.name ?? null };
  }
}
