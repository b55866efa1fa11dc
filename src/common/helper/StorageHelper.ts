import { Box } from '../../platform/device/Box';
import { log } from '../../platform/log/log';
import { Controller } from '../../platform/ui/Controller';
import { registry } from '../../platform/ui/Registry';
import { CarModel } from '../../model/CarModel';
import { JsonReader } from '../../model/JsonReader';
import type { ServerSetting } from '../../model/ServerSetting';
import { PageRoute } from '../store/PageRoute';
import { InbaseKind } from './InbaseKind';
import { UIMODE } from './UIMODE';

const BOX_NAME = 'app_global';
const SERVER_SETTING_GROUP = 3;
const SRV_MSG_LIMIT = 10;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

type Guard<T> = (value: unknown) => value is T;

const isText: Guard<string> = (value) => typeof value === 'string';
const isFlag: Guard<boolean> = (value) => typeof value === 'boolean';
const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isIntegerList: Guard<number[]> = (value) => Array.isArray(value) && value.every(isInteger);
const isTextList: Guard<string[]> = (value) => Array.isArray(value) && value.every(isText);
const isList: Guard<readonly unknown[]> = (value) => Array.isArray(value);

/** The page of each layout. */
const LAYOUT_ROUTES: Readonly<Record<UIMODE, PageRoute>> = {
  [UIMODE.version1]: PageRoute.main,
  [UIMODE.version2]: PageRoute.home,
  [UIMODE.version3]: PageRoute.uiVersion3,
};

/**
 * The stored value of a key, or its default when absent; a value of the wrong type (a hand-edited
 * or older store) reads as the default too.
 */
function read<T>(key: string, guard: Guard<T>, fallback: T): T {
  const value = StorageHelper.appGlobalStorageBuilder().get(key);
  return guard(value) ? value : fallback;
}

function write(key: string, value: unknown): void {
  StorageHelper.appGlobalStorageBuilder().put(key, value);
}

/** A stored key, the type its value must have, and what it reads as when absent or of another type. */
interface Setting<T> {
  readonly key: string;
  readonly guard: Guard<T>;
  readonly fallback: T;
}

function setting<T>(key: string, guard: Guard<T>, fallback: T): Setting<T> {
  return { key, guard, fallback };
}

/**
 * The settings read and written as they are stored. Each row becomes a static property of
 * `StorageHelper`, named after the row and typed by its default.
 */
const SETTINGS = {
  loginID: setting('user_id', isText, ''),
  drvno: setting('user_drvno', isText, ''),
  carno: setting('user_carno', isText, ''),
  carKind: setting('user_car_kind', isText, ''),
  area: setting('user_area', isText, ''),
  city: setting('city_code', isText, ''),
  distance: setting<number | undefined>('distance', isInteger, undefined),
  screenExtend: setting('screen_extend', isFlag, false),
  isMute: setting('sound_mute', isFlag, false),
  voiceOn: setting('voice_on', isFlag, false),
  voiceTTSVolume: setting('tts_volume', isNumber, 0.4),
  acceptVolume: setting('accept_volume', isNumber, 1.0),
  alarmVolume: setting('alarm_volume', isNumber, 1.0),
  notificationVolume: setting('notification_volume', isNumber, 1.0),
  pushVolume: setting('push_volume', isNumber, 1.0),
  speedOverVolume: setting('speed_over_volume', isNumber, 1.0),
  limitOverNotiVolume: setting('limit_over_noti_volume', isNumber, 1.0),
  loginAgree: setting('login_agree', isFlag, false),
  loginIdOptions: setting('login_id_options', isTextList, []),
};

type SettingValues<Table extends Record<string, Setting<unknown>>> = {
  [Name in keyof Table]: Table[Name]['fallback'];
};

/** The settings signal no ids: every write is a whole update. */
type SettingsController = abstract new () => Controller<never>;

/**
 * A controller class with a static accessor per row of the table. A written list is stored as a
 * copy, so that changing the caller's list later does not bypass the write; nothing (undefined) is
 * stored as null, since JSON drops undefined.
 */
function controllerWithSettings<Table extends Record<string, Setting<unknown>>>(
  table: Table,
): SettingsController & SettingValues<Table> {
  abstract class StoredSettings extends Controller<never> {}
  for (const [name, { key, guard, fallback }] of Object.entries(table)) {
    Object.defineProperty(StoredSettings, name, {
      get: () => read(key, guard, fallback),
      set: (value: unknown) => write(key, isList(value) ? [...value] : (value ?? null)),
    });
  }
  // defineProperty adds what the type cannot see; the table's types are the accessors' types.
  return StoredSettings as SettingsController & SettingValues<Table>;
}

/**
 * Typed accessors of the settings box "app_global", and the server settings of the login answer:
 * the settings stored as they are come from the rows of `SETTINGS`; those with a rule of their own
 * are written out here. Registered once as a controller so that views bound to it rebuild after
 * every settings write.
 */
export class StorageHelper extends controllerWithSettings(SETTINGS) {
  /** Held in memory only: from the login answer to the end of the process. */
  static serverSettings: ServerSetting[] | undefined;

  static get _storageBox(): Box {
    return Box.named(BOX_NAME);
  }

  static appGlobalStorageBuilder(): Box {
    return StorageHelper._storageBox;
  }

  /** After every write to the box, the views bound to the registered StorageHelper rebuild. */
  static init(): void {
    StorageHelper._storageBox.onWrite(() => registry.find(StorageHelper).update());
  }

  static get listener(): Box['listenable'] {
    return StorageHelper._storageBox.listenable;
  }

  /**
   * The stored layout, the one reading of "ui_mode" that the route and the dispatch rules both
   * follow: 0 the first, 1 the second, any other whole number the third; absent or not a whole
   * number, the first. Read apart, a stored 3 gave the first layout's rules on the third's page.
   */
  static get uimode(): UIMODE {
    const index = read('ui_mode', isInteger, 0);
    if (index === 0) return UIMODE.version1;
    if (index === 1) return UIMODE.version2;
    return UIMODE.version3;
  }
  static set uimode(mode: UIMODE) {
    write('ui_mode', mode);
  }

  /** The page of the stored layout: "/main", "/home" or "/uiversion3". */
  static get ui_route(): PageRoute {
    return LAYOUT_ROUTES[StorageHelper.uimode];
  }

  /** The checked origin kinds, always in the enumeration's order whatever the stored order. */
  static get inbaseKind(): InbaseKind[] {
    const stored = read(
      'call_opt_mem',
      (value): value is number[] | null => value === null || isIntegerList(value),
      [InbaseKind.inbase, InbaseKind.outbase],
    );
    const indices = stored ?? [];
    return [InbaseKind.inbase, InbaseKind.outbase, InbaseKind.long].filter((kind) => indices.includes(kind));
  }
  static set inbaseKind(value: InbaseKind[]) {
    write('call_opt_mem', [...value]);
    log.info(StorageHelper.inbaseKind.map((kind) => `InbaseKind.${InbaseKind[kind]}`));
  }

  /** The driver's cars in stored order; an entry that is not a readable car is skipped. */
  static get carList(): CarModel[] {
    return JsonReader.list(StorageHelper.appGlobalStorageBuilder().get('car_list'), CarModel.fromJson) ?? [];
  }
  static set carList(value: CarModel[]) {
    write(
      'car_list',
      value.map((car) => car.toJson()),
    );
  }

  /** Won per dollar, stored as the decimal text of a whole number. */
  static get exchangeUnit(): string {
    return read('server_unit', isText, '0');
  }
  static set exchangeUnit(value: number) {
    write('server_unit', String(Math.trunc(value)));
  }

  /** The last centre messages, newest first: each the text, "|" and the storing time in ms. */
  static get srvMsg(): string[] {
    return read('srv_msg', isTextList, []);
  }

  static addSrvMsg(text: string): void {
    const entries = [`${text}|${Date.now()}`, ...StorageHelper.srvMsg];
    write('srv_msg', entries.slice(0, SRV_MSG_LIMIT));
  }

  /**
   * The value of the group-3 setting with this id: an integer when the whole text parses as one,
   * else the text; nothing before the login answer or when there is no such setting.
   */
  static getServerSetting(id: number): number | string | undefined {
    const record = StorageHelper.serverSettings?.find(
      (setting) => setting.groupId === SERVER_SETTING_GROUP && setting.settingId === id,
    );
    if (record === undefined) return undefined;
    const value = record.value;
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    if (text === undefined) return undefined;
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : text;
  }
}
