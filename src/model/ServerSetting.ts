/** One server setting of the login answer: looked up by group and id. */
export class ServerSetting {
  constructor(
    readonly groupId: number | undefined,
    readonly settingId: number | undefined,
    readonly value: unknown,
  ) {}

  /** A group or id that is not a whole number is left empty, so the lookup never returns the record. */
  static fromMap(map: Record<string, unknown>): ServerSetting {
    return new ServerSetting(wholeNumber(map, 'group_id'), wholeNumber(map, 'setting_id'), map.value);
  }
}

function wholeNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  console.log(`ServerSetting ignored: ${key} is not a whole number`);
  return undefined;
}
