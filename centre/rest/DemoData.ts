import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CallBook, type BookedCall, type CurrentCall } from '../calls/CallBook';
import { callRecord, type CallFields } from '../calls/callRecord';
import { checkFields, checkList, type FieldSpec } from './checkFields';
import { NoticeBook, type Notice } from './NoticeBook';
import type {
  CarRecord,
  CustSendMsgRecord,
  NoticeContentRecord,
  NoticeRecord,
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
  readonly max_range: number;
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
const DAY_MS = 24 * 60 * MINUTE_MS;
const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;
const LOGIN_OUTCOMES: readonly string[] = ['ok', 'confirm', 'refused'];

const STAND: FieldSpec = {
  zone: 'integer',
  camp: 'integer',
  name: 'text',
  latitude: 'number',
  longitude: 'number',
  range: 'integer',
  bearing: 'integer',
  angle: 'integer',
  speed: 'integer',
};
const CALL: FieldSpec = {
  receive_seq: 'integer',
  alloc_status: 'integer',
  cusid: 'integer?',
  drvno: 'integer?',
  fee: 'integer?',
  telephone: 'text?',
  callplace: 'text?',
  preindex: 'text?',
  funcs: 'text?',
  cancel_reason: 'text?',
  lat: 'number?',
  long: 'number?',
  extra: 'text?',
  inbase: 'integer?',
};

/** The stand-in centre's data: read from the JSON files of a folder, then kept in memory. */
export class DemoData {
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
    return this.drivers.find((driver) => driver.cellular === loginId);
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

function readJson(dir: string, file: string): unknown {
  const path = join(dir, file);
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`demo data ${path} cannot be read: ${(error as Error).message}`, { cause: error });
  }
}

function readRecords<T>(dir: string, file: string, spec: FieldSpec): T[] {
  return checkList(file, readJson(dir, file)).map(
    (item, index) => checkFields(`${file}[${index}]`, item, spec) as T,
  );
}

function readAreas(dir: string): Area[] {
  const file = 'areas.json';
  return checkList(file, readJson(dir, file)).map((item, index) => {
    const where = `${file}[${index}]`;
    const area = checkFields(where, item, {
      areacode: 'text',
      idx: 'integer',
      ranges: 'text',
      max_range: 'integer',
      keep_seconds: 'integer',
      stands: 'list',
    });
    const stands = (area.stands as unknown[]).map(
      (stand, at) => checkFields(`${where}.stands[${at}]`, stand, STAND) as unknown as StandRecord,
    );
    return { ...(area as unknown as Area), stands };
  });
}

function readDrivers(dir: string): Driver[] {
  const file = 'drivers.json';
  return checkList(file, readJson(dir, file)).map((item, index) => {
    const where = `${file}[${index}]`;
    const driver = checkFields(where, item, {
      cellular: 'text',
      drvname: 'text',
      drvjuminno: 'text',
      area: 'text',
      carkind: 'text',
      login: 'text',
      isNotiAdmin: 'integer?',
      uimode: 'text?',
      cars: 'list',
    });
    if (!LOGIN_OUTCOMES.includes(driver.login as string)) {
      throw new Error(`${where}: "login" must be one of ${LOGIN_OUTCOMES.join(', ')}`);
    }
    (driver.cars as unknown[]).forEach((car, at) =>
      checkFields(`${where}.cars[${at}]`, car, { telephone: 'text', carno: 'text' }),
    );
    return driver as unknown as Driver;
  });
}

/** Current calls are dated back from now, so that the demo always starts with fresh calls. */
function readCalls(dir: string, now: Date): CurrentCall[] {
  const file = 'calls.json';
  return checkList(file, readJson(dir, file)).map((item, index) => {
    const where = `${file}[${index}]`;
    const entry = checkFields(where, item, {
      area: 'text',
      received_minutes_ago: 'integer',
      allocated_minutes_ago: 'integer?',
      call: 'object',
    });
    const fields = checkFields(`${where}.call`, entry.call, CALL) as unknown as CallFields;
    const receivedAt = new Date(now.getTime() - (entry.received_minutes_ago as number) * MINUTE_MS);
    const allocated = entry.allocated_minutes_ago as number | undefined;
    const allocatedAt = allocated === undefined ? undefined : new Date(now.getTime() - allocated * MINUTE_MS);
    return {
      area: entry.area as string,
      receivedAt,
      allocatedAt,
      record: callRecord(fields, receivedAt, allocatedAt),
    };
  });
}

/** Past calls lie on days counted back from today; each was given a minute after it came in. */
function readHistory(dir: string, now: Date): BookedCall[] {
  const file = 'history.json';
  return checkList(file, readJson(dir, file)).map((item, index) => {
    const where = `${file}[${index}]`;
    const entry = checkFields(where, item, { days_ago: 'integer', received_time: 'text', call: 'object' });
    const fields = checkFields(`${where}.call`, entry.call, {
      ...CALL,
      drvno: 'integer',
    }) as unknown as CallFields;
    const time = TIME_OF_DAY.exec(entry.received_time as string);
    if (time === null) throw new Error(`${where}: "received_time" must be HH:mm:ss`);
    const day = new Date(now.getTime() - (entry.days_ago as number) * DAY_MS);
    const receivedAt = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      Number(time[1]),
      Number(time[2]),
      Number(time[3]),
    );
    const allocatedAt = new Date(receivedAt.getTime() + MINUTE_MS);
    return { receivedAt, allocatedAt, record: callRecord(fields, receivedAt, allocatedAt) };
  });
}

function readNotices(dir: string): Notice[] {
  const file = 'notices.json';
  return checkList(file, readJson(dir, file)).map((item, index) => {
    const where = `${file}[${index}]`;
    const notice = checkFields(where, item, {
      idx: 'integer',
      title: 'text',
      modify_at: 'text',
      insert_at: 'text',
      area: 'text',
      isTop: 'integer',
      contents: 'list',
    });
    const contents = (notice.contents as unknown[]).map((block, at) => {
      const fields = checkFields(`${where}.contents[${at}]`, block, {
        idx: 'integer',
        content_type: 'integer',
        text_data: 'text',
        ord: 'integer',
      });
      const { idx, content_type, text_data, ord } = fields as unknown as NoticeContentRecord;
      return { idx, content_type, image_data: null, text_data, ord };
    });
    const { idx, title, modify_at, insert_at, area, isTop } = notice as unknown as NoticeRecord;
    return { record: { idx, title, modify_at, insert_at, area, isTop }, contents };
  });
}

function readPhrases(dir: string): { sections: SectionRecord[]; phrases: PhraseRecord[] } {
  const file = 'phrases.json';
  const book = checkFields(file, readJson(dir, file), { sections: 'list', phrases: 'list' });
  const sections = (book.sections as unknown[]).map(
    (item, index) =>
      checkFields(`${file}.sections[${index}]`, item, {
        index: 'integer',
        name: 'text',
      }) as unknown as SectionRecord,
  );
  const phrases = (book.phrases as unknown[]).map(
    (item, index) =>
      checkFields(`${file}.phrases[${index}]`, item, {
        idx: 'integer',
        section: 'integer',
        index: 'integer',
        kor: 'text',
        eng: 'text',
        enabled: 'integer',
      }) as unknown as PhraseRecord,
  );
  return { sections, phrases };
}

/** Reads the demo data set; each call gives fresh copies, so the notice writes of one centre stay its own. */
export function loadDemoData(dir: string = DEFAULT_DATA_DIR, now: Date = new Date()): DemoData {
  const areas = readAreas(dir);
  const drivers = readDrivers(dir);
  for (const driver of drivers) {
    if (!areas.some((area) => area.areacode === driver.area)) {
      throw new Error(`drivers.json: the area "${driver.area}" of ${driver.cellular} is not in areas.json`);
    }
  }
  const { sections, phrases } = readPhrases(dir);
  return new DemoData(
    areas,
    drivers,
    new CallBook(readCalls(dir, now), readHistory(dir, now)),
    new NoticeBook(readNotices(dir)),
    sections,
    phrases,
    readRecords<SpeedPointRecord>(dir, 'speed_points.json', {
      idx: 'integer',
      area_idx: 'integer',
      lat: 'number',
      long: 'number',
      grp_idx: 'integer',
      speed: 'integer',
      name: 'text',
      range: 'integer',
    }),
    readRecords<ServerSettingRecord>(dir, 'settings.json', {
      group_id: 'integer',
      setting_id: 'integer',
      value: 'text',
    }),
    readRecords<CustSendMsgRecord>(dir, 'cust_send_msgs.json', {
      id: 'integer',
      message: 'text',
      sendmessage: 'text',
    }),
    readFileSync(join(dir, 'download', 'driver_av_area.json')),
    readFileSync(join(dir, 'download', 'app-release.apk')),
  );
}
