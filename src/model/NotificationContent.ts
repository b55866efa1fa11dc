import { JsonReader, type JsonObject } from './JsonReader';

/** One content block of a notice. */
export class NotificationContent {
  idx?: number;
  contentType?: number;
  textData?: string;
  /** Position of the block in the notice. */
  ord?: number;

  static fromJson(this: void, json: unknown): NotificationContent | undefined {
    return JsonReader.read('NotificationContent', json, (reader) => {
      const content = new NotificationContent();
      content.idx = reader.whole('idx');
      content.contentType = reader.whole('content_type');
      content.textData = reader.text('text_data');
      content.ord = reader.whole('ord');
      return content;
    });
  }

  /** image_data carries nothing the app uses and is written as null. */
  toJson(): JsonObject {
    return {
      idx: this.idx ?? null,
      content_type: this.contentType ?? null,
      image_data: null,
      text_data: this.textData ?? null,
      ord: this.ord ?? null,
    };
  }
}
