/** One server setting of the login answer: looked up by group and id. */
export class ServerSetting {
  constructor(
    readonly groupId: number | undefined,
    readonly settingId: number | undefined,
    readonly value: unknown,
  ) {}

  static fromMap(map: Record<string, unknown>): ServerSetting {
    return new ServerSetting(wholeNumber(map.group_id), wholeNumber(map.setting_id), map.value);
  }
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
