/*
 * Converts one speed zone between its JSON record, with keys such as area_idx, and an object with
 * optional fields; fromJson and toJson name the same eight keys and must change together.
 */
import { JsonReader, type JsonObject } from './JsonReader';

/** One speed zone of the login answer: a circle with a speed limit. */
export class SpeedPoint {
  idx?: number;
  areaIdx?: number;
  lat?: number;
  long?: number;
  grpIdx?: number;
  /** Limit in km/h. */
  speed?: number;
  name?: string;
  /** Radius in metres. */
  range?: number;

  /**
   * An absent or null key leaves its field undefined, while a value of the wrong kind, such as a
   * speed of 4.5, refuses the whole record.
   */
  static fromJson(this: void, json: unknown): SpeedPoint | undefined {
    return JsonReader.read('SpeedPoint', json, (reader) => {
      const point = new SpeedPoint();
      point.idx = reader.whole('idx');
      point.areaIdx = reader.whole('area_idx');
      point.lat = reader.number('lat');
      point.long = reader.number('long');
      point.grpIdx = reader.whole('grp_idx');
      point.speed = reader.whole('speed');
      point.name = reader.text('name');
      point.range = reader.whole('range');
      return point;
    });
  }

  /**
   * Missing fields are written as null, since JSON.stringify would drop an undefined key.
   */
  toJson(): JsonObject {
    return {
      idx: this.idx ?? null,
      area_idx: this.areaIdx ?? null,
      lat: this.lat ?? null,
      long: this.long ?? null,
      grp_idx: this.grpIdx ?? null,
      speed: this.speed ?? null,
      name: this.name ?? null,
      range: this.range ?? null,
    };
  }
}
