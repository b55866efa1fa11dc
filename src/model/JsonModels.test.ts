/*
 * Checks how the JSON models read decoded records, how they write them back and what they refuse.
 * One table of valid records feeds the round-trip test, and a second pairs a bad field with the
 * exact refusal line expected on the console. Tests that look at those lines install a spy on
 * log.info before they read, and the hook after each test removes it. The later blocks cover what
 * the tables leave out: defaults, equality, copying and the filtering of lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log/log';
import { CarModel } from './CarModel';
import { CustSendMsg } from './CustSendMsg';
import { JsonReader } from './JsonReader';
import { NotificationContent } from './NotificationContent';
import { NotificationModel } from './NotificationModel';
import { ResponseModel } from './ResponseModel';
import { ServerSetting } from './ServerSetting';
import { SpeedPoint } from './SpeedPoint';
import { StandModel } from './StandModel';
import { TranslateModel } from './TranslateModel';
import { TranslateSectionModel } from './TranslateSectionModel';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * No replacement is given, so the real log.info still runs and the spy merely records the
 * arguments.
 */
function spyOnLog() {
  return vi.spyOn(log, 'info');
}

interface Written {
  toJson(): Record<string, unknown>;
}

/**
 * Key order in these records matters, because the test compares the key lists as arrays. The
 * values must be in the form toJson writes: isTop is 1, not true, and image_data is null. Latitude
 * 37 has no fraction on purpose, as a real-number field must take it too. The readers are passed
 * without their class, so they must not rely on `this`.
 */
const ROUND_TRIPS: [string, (json: unknown) => Written | undefined, Record<string, unknown>][] = [
  [
    'StandModel',
    StandModel.fromJson,
    {
      zone: 11,
      camp: 3,
      name: '역삼역',
      latitude: 37,
      longitude: 127.03,
      range: 150,
      bearing: 270,
      angle: 60,
      speed: 10,
    },
  ],
  [
    'CarModel',
    CarModel.fromJson,
    {
      cellular: '01099998888',
      drvname: '홍기사',
      drvjuminno: null,
      telephone: '1234',
      carno: '서울12가3456',
      isActive: true,
    },
  ],
  [
    'NotificationModel',
    NotificationModel.fromJson,
    {
      idx: 5,
      title: '공지',
      modify_at: '2024-05-01 10:00',
      insert_at: '2024-04-30 09:00',
      area: 's',
      isTop: 1,
    },
  ],
  [
    'NotificationContent',
    NotificationContent.fromJson,
    { idx: 8, content_type: 1, image_data: null, text_data: '본문', ord: 2 },
  ],
  [
    'SpeedPoint',
    SpeedPoint.fromJson,
    { idx: 1, area_idx: 2, lat: 37.5, long: 127, grp_idx: 4, speed: 60, name: '학교', range: 300 },
  ],
  ['TranslateSectionModel', TranslateSectionModel.fromJson, { index: 2, name: '인사' }],
  [
    'TranslateModel',
    TranslateModel.fromJson,
    { idx: 10, section: 2, index: 1, kor: '안녕하세요', eng: 'Hello', enabled: 1 },
  ],
];

describe('JSON models', () => {
  // toEqual ignores key order and treats an undefined value like a missing key, hence the separate
  // comparison of Object.keys. A refused record would make the `!` line throw and fail the case.
  it.each(ROUND_TRIPS)('%s writes back the keys it read, in the same order', (_name, fromJson, json) => {
    const written = fromJson(json)!.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  // Each record holds just the key under test; absent keys read as nothing, so no other field can
  // cause the refusal. 2 ** 53 is one above the largest safe integer, so `whole` refuses it, and
  // the text then says "a number, not a whole number" because the reason names the JSON type
  // found.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>, string]>([
    ['StandModel', StandModel.fromJson, { zone: '11' }, 'zone is a string, not a whole number'],
    ['StandModel', StandModel.fromJson, { latitude: '37.5' }, 'latitude is a string, not a number'],
    ['CarModel', CarModel.fromJson, { isActive: 1 }, 'isActive is a number, not true or false'],
    ['CarModel', CarModel.fromJson, { telephone: 1234 }, 'telephone is a number, not a text'],
    ['CustSendMsg', CustSendMsg.fromJson, { id: '1' }, 'id is a string, not a whole number'],
    ['NotificationModel', NotificationModel.fromJson, { idx: 1.5 }, 'idx is a number, not a whole number'],
    ['SpeedPoint', SpeedPoint.fromJson, { range: '300' }, 'range is a string, not a whole number'],
    ['TranslateModel', TranslateModel.fromJson, { eng: ['Hello'] }, 'eng is an array, not a text'],
    ['ResponseModel', ResponseModel.fromJson, { data: [1, 2] }, 'data is an array, not an object'],
    ['ResponseModel', ResponseModel.fromJson, { code: '0' }, 'code is a string, not a whole number'],
    ['TranslateModel', TranslateModel.fromJson, { idx: 2 ** 53 }, 'idx is a number, not a whole number'],
    ['StandModel', StandModel.fromJson, { zone: 1e308 }, 'zone is a number, not a whole number'],
    ['SpeedPoint', SpeedPoint.fromJson, { speed: -(2 ** 53) }, 'speed is a number, not a whole number'],
  ])('%s refuses %j with one console line', (name, fromJson, json, why) => {
    const logged = spyOnLog();
    expect(fromJson(json)).toBeUndefined();
    // Comparing the whole call list proves that there was one line with one argument, not just
    // that a matching line occurred.
    expect(logged.mock.calls).toEqual([[`${name} refused: ${why}`]]);
  });

  // A text for idx and a bare string are both refused by fromJson, and the list skips them,
  // leaving 1 and 4 in their old order.
  it('keeps the readable records of a list and drops the bad one', () => {
    const phrases = JsonReader.list(
      [{ idx: 1, kor: '하나' }, { idx: 'two' }, 'three', { idx: 4, kor: '넷' }],
      TranslateModel.fromJson,
    );
    expect(phrases!.map((phrase) => phrase.idx)).toEqual([1, 4]);
    // One record outside an array gives undefined, not an empty list, so a caller can tell a wrong
    // shape from an answer without records.
    expect(JsonReader.list({ idx: 1 }, TranslateModel.fromJson)).toBeUndefined();
  });
});

describe('StandModel', () => {
  it('starts with the live state of a stand nobody has reported on', () => {
    const stand = StandModel.fromJson({ zone: 11, camp: 3 })!;
    expect(stand).toMatchObject({ count: 0, nocab: false, topDriver: '', bearingOk: false, occupyd: false });
    expect(stand.calRange).toBeUndefined();
    expect(stand.bearing).toBeUndefined();
  });
});

describe('CarModel', () => {
  const car = (cellular: string, telephone: string, carno: string) =>
    CarModel.fromJson({ cellular, telephone, carno })!;

  // JsonReader reads an absent key as nothing, so the model itself has to turn that into false.
  it('reads a stored car without isActive as not active', () => {
    expect(CarModel.fromJson({ cellular: '010', telephone: '1234' })!.isActive).toBe(false);
  });

  it('counts cars with the same owner and call number as the same car, whatever the plate', () => {
    expect(car('010', '1234', 'A').equals(car('010', '1234', 'B'))).toBe(true);
    expect(car('010', '1234', 'A').equals(car('011', '1234', 'A'))).toBe(false);
    expect(car('010', '1234', 'A').equals(car('010', '1235', 'A'))).toBe(false);
    // The text form is the bare class name, so putting a car into a message shows neither its
    // number nor its plate.
    expect(String(car('010', '1234', 'A'))).toBe('CarModel');
  });

  // fromJson takes any object that is not an array, a CarModel included. The copy works because
  // the model's fields have the same names as the record's keys; renaming one would lose its value
  // here.
  it('copies another car instead of sharing it', () => {
    const original = car('010', '1234', 'A');
    original.isActive = true;
    const copy = CarModel.fromJson(original)!;
    copy.carno = 'B';
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual({ ...original.toJson(), carno: 'B' });
    expect(original.carno).toBe('A');
  });
});

describe('CustSendMsg', () => {
  // The record's key is `sendmessage`, the model's field `sendMessage`. Equality looks at the id
  // and ignores a different message.
  it('reads its three keys and counts messages with the same id as the same message', () => {
    const first = CustSendMsg.fromJson({ id: 3, message: '곧 도착', sendmessage: '5분 후 도착합니다' })!;
    expect(first).toMatchObject({ id: 3, message: '곧 도착', sendMessage: '5분 후 도착합니다' });
    expect(first.equals(CustSendMsg.fromJson({ id: 3, message: '다른 문구' })!)).toBe(true);
    expect(first.equals(CustSendMsg.fromJson({ id: 4 })!)).toBe(false);
  });
});

describe('NotificationModel', () => {
  // Other values read as false instead of refusing the record, even the text "1".
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('reads isTop %j as %s', (isTop, expected) => {
    expect(NotificationModel.fromJson({ isTop })!.isTop).toBe(expected);
  });
});

describe('ResponseModel', () => {
  // Since toJson leaves data out, this model cannot join the round-trip table.
  it('holds the data object only when the answer has one, and writes msg and code only', () => {
    const without = ResponseModel.fromJson({ msg: 'ok', code: 0 })!;
    expect(without.data).toBeUndefined();
    const withData = ResponseModel.fromJson({ msg: 'ok', code: 0, data: { area: 's' } })!;
    expect(withData.data).toEqual({ area: 's' });
    expect(withData.toJson()).toEqual({ msg: 'ok', code: 0 });
  });
});

describe('ServerSetting', () => {
  it('keeps any value unchanged', () => {
    expect(ServerSetting.fromMap({ group_id: 3, setting_id: 49, value: 'k,t' })).toEqual(
      new ServerSetting(3, 49, 'k,t'),
    );
    const band = { from: 50, to: 300 };
    expect(ServerSetting.fromMap({ group_id: 3, setting_id: 52, value: band })!.value).toEqual(band);
  });

  // The null is refused before any field is read, the text "48" while the fields are read, so the
  // two reasons differ. The lines come in list order.
  it('reads a settings list, dropping a null and a setting whose id is not a whole number, one line each', () => {
    const logged = spyOnLog();
    const settings = JsonReader.list(
      [{ group_id: 3, setting_id: 59, value: '35' }, null, { group_id: 3, setting_id: '48', value: '120' }],
      ServerSetting.fromMap,
    );
    expect(settings).toEqual([new ServerSetting(3, 59, '35')]);
    expect(logged.mock.calls).toEqual([
      ['ServerSetting refused: the record is null, not an object'],
      ['ServerSetting refused: setting_id is a string, not a whole number'],
    ]);
  });
});
