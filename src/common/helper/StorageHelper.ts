import { Box } from '../../platform/device/Box';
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

/**
 * Typed accessors of the settings box "app_global", and the server settings of the login answer.
 * Registered once as a controller so that views bound to it rebuild after every settings write.
 */
export class StorageHelper extends Controller {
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

  static get loginID(): string {
    return read('user_id', isText, '');
  }
  static set loginID(value: string) {
    write('user_id', value);
  }

  static get drvno(): string {
    return read('user_drvno', isText, '');
  }
  static set drvno(value: string) {
    write('user_drvno', value);
  }

  static get carno(): string {
    return read('user_carno', isText, '');
  }
  static set carno(value: string) {
    write('user_carno', value);
  }

  static get carKind(): string {
    return read('user_car_kind', isText, '');
  }
  static set carKind(value: string) {
    write('user_car_kind', value);
  }

  static get area(): string {
    return read('user_area', isText, '');
  }
  static set area(value: string) {
    write('user_area', value);
  }

  static get city(): string {
    return read('city_code', isText, '');
  }
  static set city(value: string) {
    write('city_code', value);
  }

  static get uimode(): UIMODE {
    const index = read('ui_mode', isInteger, 0);
    return index === 1 ? UIMODE.version2 : index === 2 ? UIMODE.version3 : UIMODE.version1;
  }
  static set uimode(value: UIMODE) {
    write('ui_mode', value);
  }

  /** The route of the stored layout: 0 "/main", 1 "/home", anything else "/uiversion3". */
  static get ui_route(): PageRoute {
    const index = read('ui_mode', isInteger, 0);
    if (index === 0) return PageRoute.main;
    if (index === 1) return PageRoute.home;
    return PageRoute.uiVersion3;
  }

  static get distance(): number | undefined {
    return read<number | undefined>('distance', isInteger, undefined);
  }
  static set distance(value: number | undefined) {
    write('distance', value ?? null);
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
    console.log(StorageHelper.inbaseKind.map((kind) => `InbaseKind.${InbaseKind[kind]}`));
  }

  static get screenExtend(): boolean {
    return read('screen_extend', isFlag, false);
  }
  static set screenExtend(value: boolean) {
    write('screen_extend', value);
  }

  static get isMute(): boolean {
    return read('sound_mute', isFlag, false);
  }
  static set isMute(value: boolean) {
    write('sound_mute', value);
  }

  static get voiceOn(): boolean {
    return read('voice_on', isFlag, false);
  }
  static set voiceOn(value: boolean) {
    write('voice_on', value);
  }

  static get voiceTTSVolume(): number {
    return read('tts_volume', isNumber, 0.4);
  }
  static set voiceTTSVolume(value: number) {
    write('tts_volume', value);
  }

  static get acceptVolume(): number {
    return read('accept_volume', isNumber, 1.0);
  }
  static set acceptVolume(value: number) {
    write('accept_volume', value);
  }

  static get alarmVolume(): number {
    return read('alarm_volume', isNumber, 1.0);
  }
  static set alarmVolume(value: number) {
    write('alarm_volume', value);
  }

  static get notificationVolume(): number {
    return read('notification_volume', isNumber, 1.0);
  }
  static set notificationVolume(value: number) {
    write('notification_volume', value);
  }

  static get pushVolume(): number {
    return read('push_volume', isNumber, 1.0);
  }
  static set pushVolume(value: number) {
    write('push_volume', value);
  }

  static get speedOverVolume(): number {
    return read('speed_over_volume', isNumber, 1.0);
  }
  static set speedOverVolume(value: number) {
    write('speed_over_volume', value);
  }

  static get limitOverNotiVolume(): number {
    return read('limit_over_noti_volume', isNumber, 1.0);
  }
  static set limitOverNotiVolume(value: number) {
    write('limit_over_noti_volume', value);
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

  static get loginAgree(): boolean {
    return read('login_agree', isFlag, false);
  }
  static set loginAgree(value: boolean) {
    write('login_agree', value);
  }

  static get loginIdOptions(): string[] {
    return read('login_id_options', isTextList, []);
  }
  static set loginIdOptions(value: string[]) {
    write('login_id_options', [...value]);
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
