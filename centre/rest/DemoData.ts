import { TZDate } from '@date-fns/tz';
import { subDays } from 'date-fns';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DriverAccount } from '../accounts/DriverAccount';
import { driverPassword } from '../accounts/driverPassword';
import { sameSecret } from '../accounts/sameSecret';
import { CallBook, type BookedCall, type CurrentCall } from '../calls/CallBook';
import { callRecord, type CallFields } from '../calls/callRecord';
import { companyClock, DEFAULT_TIME_ZONE } from '../calls/companyTime';
import { listOf, oneOf, optional, real, record, refuse, text, whole, type Check } from './Check';
import { NoticeBook, type Notice } from './NoticeBook';
import type {
  CarRecord,
  CustSendMsgRecord,
  PhraseRecord,
  SectionRecord,
  ServerSettingRecord,
  SpeedPointRecord,
  StandRecord,
} from './wire';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url));

export interface Area {
  readonly areacode: string;
  /** What the speed points name their area by. */
  readonly idx: number;
  /** The radii of the call list, in metres joined by ",". */
  readonly ranges: string;
  /** The outer radius of the call list; an area without one answers the login without it. */
  readonly max_range?: number;
  /** How long an order stays in the app's order book. */
  readonly keep_seconds: number;
  readonly stands: readonly StandRecord[];
}

/** How the login answers a driver: "confirm" asks for a forced start first, "refused" never lets in. */
export type LoginOutcome = 'ok' | 'confirm' | 'refused';

export interface DemoCar {
  readonly telephone: string;
  readonly carno: string;
}

export interface Driver {
  /** The login ID. */
  readonly cellular: string;
  readonly drvname: string;
  readonly drvjuminno: string;
  readonly area: string;
  readonly carkind: string;
  readonly login: LoginOutcome;
  readonly isNotiAdmin?: number;
  readonly uimode?: string;
  readonly cars: readonly DemoCar[];
}

const MINUTE_MS = 60_000;
const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;

/** "HH:mm:ss" as hours, minutes and seconds. */
const timeOfDay: Check<[number, number, number]> = (value, where) => {
  const time = TIME_OF_DAY.exec(text(value, where));
  if (time === null) return refuse(where, 'HH:mm:ss');
  return [Number(time[1]), Number(time[2]), Number(time[3])];
};

const STAND: Check<StandRecord> = record({
  zone: whole,
  camp: whole,
  name: text,
  latitude: real,
  longitude: real,
  range: whole,
  bearing: whole,
  angle: whole,
  speed: whole,
});

const AREA: Check<Area> = record({
  areacode: text,
  idx: whole,
  ranges: text,
  max_range: optional(whole),
  keep_seconds: whole,
  stands: listOf(STAND),
});

const DRIVER: Check<Driver> = record({
  cellular: text,
  drvname: text,
  drvjuminno: text,
  area: text,
  carkind: text,
  login: oneOf<LoginOutcome>(['ok', 'confirm', 'refused']),
  isNotiAdmin: optional(whole),
  uimode: optional(text),
  cars: listOf(record({ telephone: text, carno: text })),
});

/** The keys a demo call may give: all but those that always carry nothing. */
type CallKey = keyof Omit<CallFields, 'x_pos' | 'y_pos' | 'reserve_inform' | 'reserve_agtid'>;

/** A check for every key, so that no key of the file is dropped unchecked. */
const CALL_FIELDS: { readonly [Key in CallKey]: Check<CallFields[Key]> } = {
  receive_seq: whole,
  cusseq: optional(text),
  cusid: optional(whole),
  cusname: optional(text),
  telephone: optional(text),
  callsi: optional(text),
  calldong: optional(text),
  callplace: optional(text),
  drvseq: optional(whole),
  drvno: optional(whole),
  alloc_status: whole,
  cancel_yn: optional(text),
  cancel_reason: optional(text),
  reserve: optional(text),
  fee: optional(whole),
  alloc_flag: optional(whole),
  proc_flag: optional(whole),
  alloc_yn: optional(text),
  rtn_code: optional(whole),
  agtid: optional(text),
  todate: optional(text),
  preindex: optional(text),
  funcs: optional(text),
  lat: optional(real),
  long: optional(real),
  extra: optional(text),
  inbase: optional(whole),
};

const CURRENT_CALL = record({
  area: text,
  received_minutes_ago: whole,
  allocated_minutes_ago: optional(whole),
  call: record(CALL_FIELDS),
});

/** A past call always names its driver. */
const PAST_CALL = record({
  days_ago: whole,
  received_time: timeOfDay,
  call: record({ ...CALL_FIELDS, drvno: whole }),
});

const NOTICE = record({
  idx: whole,
  title: text,
  modify_at: text,
  insert_at: text,
  area: text,
  isTop: whole,
  contents: listOf(record({ idx: whole, content_type: whole, text_data: text, ord: whole })),
});

const SECTION: Check<SectionRecord> = record({ index: whole, name: text });

const PHRASE: Check<PhraseRecord> = record({
  idx: whole,
  section: whole,
  index: whole,
  kor: text,
  eng: text,
  enabled: whole,
});

const SPEED_POINT: Check<SpeedPointRecord> = record({
  idx: whole,
  area_idx: whole,
  lat: real,
  long: real,
  grp_idx: whole,
  speed: whole,
  name: text,
  range: whole,
});

const SERVER_SETTING: Check<ServerSettingRecord> = record({
  group_id: whole,
  setting_id: whole,
  value: text,
});

const CUST_SEND_MSG: Check<CustSendMsgRecord> = record({ id: whole, message: text, sendmessage: text });

/** The stand-in centre's data: read from the JSON files of a folder, then kept in memory. */
export class DemoData {
  /** The drivers by login ID, built for the driver list it was built from. */
  private index: { readonly of: readonly Driver[]; readonly byLoginId: Map<string, Driver> } | undefined;

  constructor(
    readonly areas: readonly Area[],
    readonly drivers: readonly Driver[],
    readonly calls: CallBook,
    readonly notices: NoticeBook,
    readonly sections: readonly SectionRecord[],
    readonly phrases: readonly PhraseRecord[],
    readonly speedPoints: readonly SpeedPointRecord[],
    readonly settings: readonly ServerSettingRecord[],
    readonly custSendMsgs: readonly CustSendMsgRecord[],
    /** The version file, served as it is. */
    readonly versionFile: Buffer,
    readonly apk: Buffer,
  ) {}

  area(code: string): Area | undefined {
    return this.areas.find((area) => area.areacode === code);
  }

  driver(loginId: string): Driver | undefined {
    if (this.index?.of !== this.drivers)
      this.index = { of: this.drivers, byLoginId: new Map(this.drivers.map((one) => [one.cellular, one])) };
    return this.index.byLoginId.get(loginId);
  }

  /** The call numbers of the cars of the driver a login ID or its tail (as accepts and cancels write it) names. */
  carsOf(name: { readonly kind: 'loginId' | 'loginTail'; readonly value: string }): string[] {
    const driver =
      name.kind === 'loginId'
        ? this.driver(name.value)
        : this.drivers.find((one) => one.cellular.slice(1) === name.value);
    return driver?.cars.map((car) => car.telephone) ?? [];
  }

  /**
   * The driver this login ID and password name, as the login checks them; none for a wrong
   * password, an unknown ID or a driver the login refuses.
   */
  account(loginId: string, password: string): DriverAccount | undefined {
    const driver = this.driver(loginId);
    if (driver === undefined || driver.login === 'refused' || !sameSecret(password, driverPassword(loginId)))
      return undefined;
    return {
      loginId,
      drvnos: driver.cars.map((car) => car.telephone),
      area: driver.area,
      stands: this.area(driver.area)?.stands.map(({ zone, camp }) => ({ zone, camp })) ?? [],
      isNotiAdmin: driver.isNotiAdmin === 1,
    };
  }

  /** The cars registered to a call number, as the car lookup lists them. */
  carsByCallNumber(telephone: string): CarRecord[] {
    return this.drivers.flatMap((driver) =>
      driver.cars
        .filter((car) => car.telephone === telephone)
        .map((car) => ({
          cellular: driver.cellular,
          drvname: driver.drvname,
          drvjuminno: driver.drvjuminno,
          telephone: car.telephone,
          carno: car.carno,
          isActive: false,
        })),
    );
  }
}

/** The checked content of one demo file. */
function readFile<T>(dir: string, file: string, check: Check<T>): T {
  const path = join(dir, file);
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`demo data ${path} cannot be read: ${reason}`, { cause: error });
  }
  return check(json, file);
}

function minutesBefore(now: Date, minutes: number): Date {
  return new Date(now.getTime() - minutes * MINUTE_MS);
}

/** Current calls are dated back from now, so that the demo always starts with fresh calls. */
function readCalls(dir: string, now: Date, zone: string): CurrentCall[] {
  return readFile(dir, 'calls.json', listOf(CURRENT_CALL)).map((entry) => {
    const receivedAt = minutesBefore(now, entry.received_minutes_ago);
    const allocated = entry.allocated_minutes_ago;
    const allocatedAt = allocated === undefined ? undefined : minutesBefore(now, allocated);
    return {
      area: entry.area,
      receivedAt,
      allocatedAt,
      record: callRecord(entry.call, zone, receivedAt, allocatedAt),
    };
  });
}

/**
 * Past calls lie on days counted back from today, at their times of day on the company's clock;
 * each was given a minute after it came in.
 */
function readHistory(dir: string, now: Date, zone: string): BookedCall[] {
  return readFile(dir, 'history.json', listOf(PAST_CALL)).map((entry) => {
    // Calendar days of the company's clock, so a day with a daylight-saving change moves no call to
    // the wrong date.
    const day = subDays(companyClock(now, zone), entry.days_ago);
    const [hours, minutes, seconds] = entry.received_time;
    const receivedAt = new Date(
      new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds, zone).getTime(),
    );
    const allocatedAt = new Date(receivedAt.getTime() + MINUTE_MS);
    return { receivedAt, allocatedAt, record: callRecord(entry.call, zone, receivedAt, allocatedAt) };
  });
}

/** Notice blocks carry no image: neither the demo's nor those written later. */
function readNotices(dir: string): Notice[] {
  return readFile(dir, 'notices.json', listOf(NOTICE)).map(({ contents, ...head }) => ({
    record: head,
    contents: contents.map(({ idx, content_type, text_data, ord }) => ({
      idx,
      content_type,
      image_data: null,
      text_data,
      ord,
    })),
  }));
}

/**
 * Reads the demo data set, its calls and notices dated on the company's clock in `zone`; each call
 * gives fresh copies, so the notice writes of one centre stay its own.
 */
export function loadDemoData(
  dir: string = DEFAULT_DATA_DIR,
  now: Date = new Date(),
  zone: string = DEFAULT_TIME_ZONE,
): DemoData {
  const areas = readFile(dir, 'areas.json', listOf(AREA));
  const drivers = readFile(dir, 'drivers.json', listOf(DRIVER));
  for (const driver of drivers) {
    if (!areas.some((area) => area.areacode === driver.area)) {
      throw new Error(`drivers.json: the area "${driver.area}" of ${driver.cellular} is not in areas.json`);
    }
  }
  const { sections, phrases } = readFile(
    dir,
    'phrases.json',
    record({ sections: listOf(SECTION), phrases: listOf(PHRASE) }),
  );
  return new DemoData(
    areas,
    drivers,
    new CallBook(
      readCalls(dir, now, zone),
      readHistory(dir, now, zone),
      zone,
      (code) => areas.find((area) => area.areacode === code)?.keep_seconds,
    ),
    new NoticeBook(readNotices(dir), zone),
    sections,
    phrases,
    readFile(dir, 'speed_points.json', listOf(SPEED_POINT)),
    readFile(dir, 'settings.json', listOf(SERVER_SETTING)),
    readFile(dir, 'cust_send_msgs.json', listOf(CUST_SEND_MSG)),
    readFileSync(join(dir, 'download', 'driver_av_area.json')),
    readFileSync(join(dir, 'download', 'app-release.apk')),
  );
}
