import { JsonReader } from './JsonReader';

/** One server setting of the login answer: looked up by group and id. */
export class ServerSetting {
  constructor(
    readonly groupId: number | undefined,
    readonly settingId: number | undefined,
    readonly value: unknown,
  ) {}

  /**
   * The setting, or nothing (one console line) when it is not an object or its group or id is not a
   * whole number; the value is kept as it is, of any JSON type.
   */
  static fromMap(this: void, map: unknown): ServerSetting | undefined {
    return JsonReader.read(
      'ServerSetting',
      map,
      (reader) =>
        new ServerSetting(reader.whole('group_id'), reader.whole('setting_id'), reader.any('value')),
    );
  }
}
