import { UIMODE } from '../../common/helper/UIMODE';
import type { JsonObject } from '../../model/JsonReader';
import { ServerSetting } from '../../model/ServerSetting';
import { SpeedPoint } from '../../model/SpeedPoint';

/** The "data" of a successful login answer, read whole before any of it is used. */
export interface LoginData {
  readonly speedPoints: SpeedPoint[];
  /** Absent when the answer gives none: the range steps then come from the area's ranges alone. */
  readonly maxRange: number | undefined;
  readonly carno: string;
  readonly areacode: string;
  readonly carkind: string;
  /** Absent when the answer names no layout or names it by a text that is no number. */
  readonly uimode: UIMODE | undefined;
  readonly settings: ServerSetting[];
  readonly isNotiAdmin: boolean;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const LAYOUTS: Readonly<Record<number, UIMODE>> = {
  1: UIMODE.version1,
  2: UIMODE.version2,
  3: UIMODE.version3,
};

function list(data: JsonObject, key: string): unknown[] {
  const value = data[key];
  if (!Array.isArray(value)) throw new Error(`the login answer's "${key}" is not a list`);
  return value as unknown[];
}

function text(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Error(`the login answer's "${key}" is not a text`);
  return value;
}

function whole(data: JsonObject, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`the login answer's "${key}" is not a whole number`);
  }
  return value;
}

function layout(data: JsonObject): UIMODE | undefined {
  if (!('uimode' in data)) return undefined;
  const text = String(data.uimode);
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const mode = LAYOUTS[Number(text)];
  if (mode === undefined) throw new Error(`the login answer's "uimode" ${text} is no layout`);
  return mode;
}

/**
 * Every value of the answer's data, or an error naming the first key that is missing or of another
 * type: so a bad answer stores nothing at all.
 */
export function readLoginData(data: JsonObject | undefined): LoginData {
  if (data === undefined) throw new Error('the login answer has no "data"');
  const speedPoints = list(data, 'speed_points').map((item, index) => {
    const point = SpeedPoint.fromJson(item);
    if (point === undefined) throw new Error(`the login answer's "speed_points"[${index}] is unreadable`);
    return point;
  });
  const settings = list(data, 'settings').map((item, index) => {
    const setting = ServerSetting.fromMap(item);
    if (setting === undefined) throw new Error(`the login answer's "settings"[${index}] is unreadable`);
    return setting;
  });
  return {
    speedPoints,
    maxRange: data.max_range === undefined ? undefined : whole(data, 'max_range'),
    carno: text(data, 'carno'),
    areacode: text(data, 'areacode'),
    carkind: text(data, 'carkind'),
    uimode: layout(data),
    settings,
    isNotiAdmin: data.isNotiAdmin === undefined ? false : whole(data, 'isNotiAdmin') === 1,
  };
}
