import { JsonReader, type JsonObject } from './JsonReader';

/** One taxi stand of the driver's area; the REST list gives its place, the topics its live state. */
export class StandModel {
  zone?: number;
  camp?: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  /** Metres within which a car counts as at the stand. */
  range?: number;
  /** Cars waiting at the stand. */
  count = 0;
  /** Metres from the car at the last stand check. */
  calRange?: number;
  nocab = false;
  topDriver = '';
  /** Degrees of the stand's entry. */
  bearing?: number;
  /** Degrees of heading accepted around the bearing. */
  angle?: number;
  /** The highest km/h at which a car still counts as standing there. */
  speed?: number;
  bearingOk = false;
  occupyd = false;

  static fromJson(this: void, json: unknown): StandModel | undefined {
    return JsonReader.read('StandModel', json, (reader) => {
      const stand = new StandModel();
      stand.zone = reader.whole('zone');
      stand.camp = reader.whole('camp');
      stand.name = reader.text('name');
      stand.latitude = reader.number('latitude');
      stand.longitude = reader.number('longitude');
      stand.range = reader.whole('range');
      stand.bearing = reader.whole('bearing');
      stand.angle = reader.whole('angle');
      stand.speed = reader.whole('speed');
      return stand;
    });
  }

  /** The nine keys of the REST record; the live state is not written. */
  toJson(): JsonObject {
    return {
      zone: this.zone ?? null,
      camp: this.camp ?? null,
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      range: this.range ?? null,
      bearing: this.bearing ?? null,
      angle: this.angle ?? null,
      speed: this.speed ?? null,
    };
  }
}
