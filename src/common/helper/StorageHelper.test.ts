/*
 * Checks the settings kept in the box "app_global" through the static accessors of StorageHelper,
 * and the server settings it holds in memory. Data of an earlier run is seeded before the app
 * starts and then read through an accessor; writes are checked as the raw value in the box, once
 * also in the device storage after a flush. Two tables cover the plain settings, one for their
 * defaults and one for reading and writing, while settings with a rule of their own have separate
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarModel } from '../../model/CarModel';
import { ServerSetting } from '../../model/ServerSetting';
import { log } from '../../platform/log/log';
import { TestApp } from '../../testing/TestApp';
import { InbaseKind } from './InbaseKind';
import { StorageHelper } from './StorageHelper';
import { UIMODE } from './UIMODE';

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

/**
 * Each row is the stored key, a reader and the default. The reader is a function because the box
 * may be read only after the app of the case has started; the key lets the second run plant a
 * wrong value under it.
 */
const DEFAULTS: [string, () => unknown, unknown][] = [
  ['user_id', () => StorageHelper.loginID, ''],
  ['user_drvno', () => StorageHelper.drvno, ''],
  ['user_carno', () => StorageHelper.carno, ''],
  ['user_car_kind', () => StorageHelper.carKind, ''],
  ['user_area', () => StorageHelper.area, ''],
  ['city_code', () => StorageHelper.city, ''],
  ['ui_mode', () => StorageHelper.uimode, UIMODE.version1],
  ['distance', () => StorageHelper.distance, undefined],
  ['call_opt_mem', () => StorageHelper.inbaseKind, [InbaseKind.inbase, InbaseKind.outbase]],
  ['screen_extend', () => StorageHelper.screenExtend, false],
  ['sound_mute', () => StorageHelper.isMute, false],
  ['voice_on', () => StorageHelper.voiceOn, false],
  ['tts_volume', () => StorageHelper.voiceTTSVolume, 0.4],
  ['accept_volume', () => StorageHelper.acceptVolume, 1.0],
  ['alarm_volume', () => StorageHelper.alarmVolume, 1.0],
  ['notification_volume', () => StorageHelper.notificationVolume, 1.0],
  ['push_volume', () => StorageHelper.pushVolume, 1.0],
  ['speed_over_volume', () => StorageHelper.speedOverVolume, 1.0],
  ['limit_over_noti_volume', () => StorageHelper.limitOverNotiVolume, 1.0],
  ['car_list', () => StorageHelper.carList, []],
  ['server_unit', () => StorageHelper.exchangeUnit, '0'],
  ['srv_msg', () => StorageHelper.srvMsg, []],
  ['login_agree', () => StorageHelper.loginAgree, false],
  ['login_id_options', () => StorageHelper.loginIdOptions, []],
];

describe('settings defaults', () => {
  it.each(DEFAULTS)('%s reads its default in an empty box', async (_key, read, expected) => {
    await TestApp.start();
    // Compares by content, since several defaults are lists.
    expect(read()).toEqual(expected);
  });

  it.each(DEFAULTS)(
    '%s reads its default when a hand-edited box holds a value of the wrong type',
    async (key, read, expected) => {
      await TestApp.start({
        // A map is wrong for every row: it is neither text, flag, number nor list, so one value
        // tests all the type checks.
        prepare: (platform) => platform.storage.seed('app_global', { [key]: { wrong: true } }),
      });
      expect(read()).toEqual(expected);
    },
  );
});

describe('settings store', () => {
  it('writes through to the device storage', async () => {
    const app = await TestApp.start();
    StorageHelper.loginID = '01099998888';
    StorageHelper.pushVolume = 0.25;
    // The setter takes a number and the getter gives text: 1350.7 is cut, not rounded, to 1350 and
    // stored as "1350".
    StorageHelper.exchangeUnit = 1350.7;
    await StorageHelper.appGlobalStorageBuilder().flush();
    // Matches these three keys only, so other settings in the box do not matter.
    expect(app.platform.storage.stored('app_global')).toMatchObject({
      user_id: '01099998888',
      push_volume: 0.25,
      server_unit: '1350',
    });
  });

  // The route and the layout whose rules the dispatch follows must never disagree.
  it.each([
    [undefined, '/main', UIMODE.version1],
    [0, '/main', UIMODE.version1],
    [1, '/home', UIMODE.version2],
    [2, '/uiversion3', UIMODE.version3],
    [3, '/uiversion3', UIMODE.version3],
    [7, '/uiversion3', UIMODE.version3],
    [-1, '/uiversion3', UIMODE.version3],
    [1.5, '/main', UIMODE.version1],
    ['1', '/main', UIMODE.version1],
  ])('ui_mode %s routes to %s and reads as layout %s', async (stored, route, layout) => {
    await TestApp.start({
      // The undefined row seeds nothing, which tests an absent key rather than a stored empty
      // value.
      prepare: (platform) => stored !== undefined && platform.storage.seed('app_global', { ui_mode: stored }),
    });
    // Whole numbers other than 0 and 1, such as 7 and -1, give the third layout. 1.5 and the text
    // "1" are not whole numbers, so they read as 0 and give the first.
    expect(StorageHelper.ui_route).toBe(route);
    expect(StorageHelper.uimode).toBe(layout);
  });

  it('keeps the origin kinds in their own order and prints the list after a write', async () => {
    const logged = vi.spyOn(log, 'info');
    await TestApp.start({
      prepare: (platform) => platform.storage.seed('app_global', { call_opt_mem: [2, 0] }),
    });
    // The getter filters the fixed list of kinds by the stored numbers, so the stored 2, 0 comes
    // out as 0, 2.
    expect(StorageHelper.inbaseKind).toEqual([InbaseKind.inbase, InbaseKind.long]);

    StorageHelper.inbaseKind = [InbaseKind.long, InbaseKind.outbase];
    // The write keeps the caller's order. The printed list below is read back through the getter,
    // so it is in enumeration order.
    expect(StorageHelper.appGlobalStorageBuilder().get('call_opt_mem')).toEqual([2, 1]);
    expect(logged).toHaveBeenLastCalledWith(['InbaseKind.outbase', 'InbaseKind.long']);
  });

  it('keeps the ten newest centre messages, newest first, stamped in milliseconds', async () => {
    await TestApp.start();
    // Fixes the clock, since each message is stamped with the time at which it is added.
    vi.spyOn(Date, 'now').mockReturnValue(1766300000123);
    // Each message goes in front and the list is cut to ten, so the eleventh pushes out "message
    // 1" and "message 2" becomes the last.
    for (let index = 1; index <= 11; index += 1) StorageHelper.addSrvMsg(`message ${index}`);
    const stored = StorageHelper.srvMsg;
    expect(stored).toHaveLength(10);
    expect(stored[0]).toBe('message 11|1766300000123');
    expect(stored[9]).toBe('message 2|1766300000123');
  });
});

describe('server settings', () => {
  const settings = (records: [number, number, unknown][]) =>
    records.map(([group, id, value]) => new ServerSetting(group, id, value));

  // All rows ask for id 59, which counts only in group 3. Blanks and a sign are allowed around a
  // whole number, so " -12 " gives -12, while "35.5" stays text instead of being cut to 35.
  it.each<[string, [number, number, unknown][], number | string | undefined]>([
    ['nothing before the login answer', [], undefined],
    ['an integer when the whole text parses as one', [[3, 59, '35']], 35],
    ['an integer with a sign and blanks around it', [[3, 59, ' -12 ']], -12],
    ['an integer from a JSON number', [[3, 59, 35]], 35],
    ['the text when it is not a whole number', [[3, 59, 'k,t']], 'k,t'],
    ['the text of a decimal', [[3, 59, '35.5']], '35.5'],
    ['nothing for a missing id', [[3, 58, '24']], undefined],
    ['nothing for the id in another group', [[2, 59, '35']], undefined],
    [
      'the first record of group 3',
      [
        [2, 59, '1'],
        [3, 59, '2'],
        [3, 59, '3'],
      ],
      2,
    ],
  ])('gives %s', async (_name, records, expected) => {
    await TestApp.start();
    // No records stands for the time before the login answer, when the list itself is undefined,
    // not empty.
    StorageHelper.serverSettings = records.length === 0 ? undefined : settings(records);
    expect(StorageHelper.getServerSetting(59)).toEqual(expected);
  });
});

describe('stored car list', () => {
  it('keeps the stored order, skips an entry that is not a car and writes each car as its map', async () => {
    // The second entry has a number as its telephone, which makes it unreadable; the others must
    // survive it. The third lacks isActive, which reads as false.
    await TestApp.start({
      prepare: (platform) =>
        platform.storage.seed('app_global', {
          car_list: [
            { cellular: '010', telephone: '2', isActive: true },
            { cellular: '010', telephone: 3 },
            { cellular: '010', telephone: '1' },
          ],
        }),
    });
    const cars = StorageHelper.carList;
    expect(cars.map((car) => [car.telephone, car.isActive])).toEqual([
      ['2', true],
      ['1', false],
    ]);

    // Written in swapped order, to show that the list is not sorted on the way in.
    StorageHelper.carList = [cars[1], cars[0]];
    // Fields the car does not have are written as null, so each stored map has the same keys.
    expect(StorageHelper.appGlobalStorageBuilder().get('car_list')).toEqual([
      { cellular: '010', drvname: null, drvjuminno: null, telephone: '1', carno: null, isActive: false },
      { cellular: '010', drvname: null, drvjuminno: null, telephone: '2', carno: null, isActive: true },
    ]);
    // The box holds plain maps; reading builds car objects from them again.
    expect(StorageHelper.carList.every((car) => car instanceof CarModel)).toBe(true);
  });
});

describe('settings read and written as stored', () => {
  // [key, accessor, a value seeded by an earlier run, a value written now, as it is then stored]
  const ROUND_TRIPS: [string, string, unknown, unknown, unknown][] = [
    ['user_id', 'loginID', '01011112222', '01033334444', '01033334444'],
    ['user_drvno', 'drvno', '1001', '1002', '1002'],
    ['user_carno', 'carno', '서울31사1001', '서울31사1002', '서울31사1002'],
    ['user_car_kind', 'carKind', 'reg', 'van', 'van'],
    ['user_area', 'area', 'p', 'q', 'q'],
    ['city_code', 'city', '11', '26', '26'],
    ['ui_mode', 'uimode', UIMODE.version3, UIMODE.version2, 1],
    ['distance', 'distance', 3000, undefined, null],
    ['screen_extend', 'screenExtend', true, false, false],
    ['sound_mute', 'isMute', true, false, false],
    ['voice_on', 'voiceOn', true, false, false],
    ['tts_volume', 'voiceTTSVolume', 0.8, 0, 0],
    ['accept_volume', 'acceptVolume', 0.25, 0.5, 0.5],
    ['alarm_volume', 'alarmVolume', 0.25, 0.5, 0.5],
    ['notification_volume', 'notificationVolume', 0.25, 0.5, 0.5],
    ['push_volume', 'pushVolume', 0.25, 0.5, 0.5],
    ['speed_over_volume', 'speedOverVolume', 0.25, 0.5, 0.5],
    ['limit_over_noti_volume', 'limitOverNotiVolume', 0.25, 0.5, 0.5],
    ['login_agree', 'loginAgree', true, false, false],
    ['login_id_options', 'loginIdOptions', ['010', '011'], ['019'], ['019']],
  ];

  // The seeded values differ from the defaults, so an accessor that read another key would fall
  // back to its default and fail.
  it.each(ROUND_TRIPS)(
    '%s: %s reads the stored value and writes under its key',
    async (key, name, seeded, written, stored) => {
      await TestApp.start({ prepare: (platform) => platform.storage.seed('app_global', { [key]: seeded }) });
      // Reflect is used because the accessor's name is text from the table; it runs the same
      // static getter and setter as a direct access.
      expect(Reflect.get(StorageHelper, name)).toEqual(seeded);

      Reflect.set(StorageHelper, name, written);
      // Checks the raw form: the second layout is stored as 1 and an undefined distance as null. A
      // written 0 or false stays as it is, since only null and undefined are replaced.
      expect(StorageHelper.appGlobalStorageBuilder().get(key)).toEqual(stored);
      // The null stored for the distance is not an integer, so it reads as the default, undefined
      // again.
      expect(Reflect.get(StorageHelper, name)).toEqual(written);
    },
  );

  it("stores a copy of a written list, so a later change to the caller's list stores nothing", async () => {
    await TestApp.start();
    const options = ['010'];
    StorageHelper.loginIdOptions = options;
    // Changes the caller's array after the write. Were that same array kept in the box, the
    // setting would change without a write, and the bound views would not be told.
    options.push('011');
    expect(StorageHelper.loginIdOptions).toEqual(['010']);
  });
});
