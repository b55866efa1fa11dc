/*
 * Turns a decoded JSON record into a notice and back; isTop is a boolean here but 1 or 0 in JSON.
 */
import { JsonReader, type JsonObject } from './JsonReader';

/** One notice of the area. */
export class NotificationModel {
  idx?: number;
  title?: string;
  modifyAt?: string;
  insertAt?: string;
  area?: string;
  /** The area's intro notice. */
  isTop = false;

  static fromJson(this: void, json: unknown): NotificationModel | undefined {
    return JsonReader.read('NotificationModel', json, (reader) => {
      const notice = new NotificationModel();
      notice.idx = reader.whole('idx');
      notice.title = reader.text('title');
      notice.modifyAt = reader.text('modify_at');
      notice.insertAt = reader.text('insert_at');
      notice.area = reader.text('area');
      // Unlike the reads above, this one cannot refuse the record: an absent key, true or '1'
      // simply gives false.
      notice.isTop = reader.isOne('isTop');
      return notice;
    });
  }

  /**
   * Unset members become null, because JSON.stringify would drop an undefined key.
   */
  toJson(): JsonObject {
    return {
      idx: this.idx ?? null,
      title: this.title ?? null,
      modify_at: this.modifyAt ?? null,
      insert_at: this.insertAt ?? null,
      area: this.area ?? null,
      isTop: this.isTop ? 1 : 0,
    };
  }
}
