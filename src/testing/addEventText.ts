import { LocalDateTime } from '../common/util/LocalDateTime';

/** Metres per degree of latitude, near enough for placing test calls. */
export const METRES_PER_DEGREE = 111_319.49;

/** Today on the company's clock, as the centre writes a receive date, "yyyyMMdd". */
export function todayText(now = new Date()): string {
  return LocalDateTime.format(now, 'yyyyMMdd');
}

export interface AddEventFields {
  readonly seq: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Today when not given. */
  readonly date?: string;
  readonly label?: string;
  /** The place, with a radius mark ("/**5") where the call has its own radius. */
  readonly place?: string;
  /** "hhmmss". */
  readonly time?: string;
  readonly extra?: string;
  readonly inbase?: boolean;
}

/** An order event that offers a call, as the centre publishes it on the area's order topic. */
export function addEventText(fields: AddEventFields): string {
  return [
    fields.date ?? todayText(),
    fields.seq,
    '1',
    fields.label ?? `정문 ${fields.seq}`,
    fields.place ?? '서울=중구',
    '태평로',
    '',
    fields.time ?? '115000',
    '',
    '01012345678',
    fields.latitude.toFixed(7),
    String(fields.longitude),
    fields.extra ?? '',
    fields.inbase === true ? '1' : '0',
  ].join('|');
}
