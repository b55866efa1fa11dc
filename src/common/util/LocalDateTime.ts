import { zoneOffset } from './zoneOffset';

// Year, month and day with or without dashes; then, after "T" or a blank, hours, minutes and
// seconds with or without colons, and a fraction of a second.
const LOCAL_ISO = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?$/;

const FIELDS = /yyyy|MM|dd|HH|mm|ss/g;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Korea time: the dispatch company's zone unless the build names another. */
export const DEFAULT_TIME_ZONE = 'Asia/Seoul';

/** Day 0 of the next month is the last day of this one. */
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * The date-time texts of the centre's records and messages: the dispatch company's local time,
 * in its zone whatever the zone the phone is set to, so that a phone abroad or set to another
 * zone reads every call's time as the centre wrote it.
 */
export const LocalDateTime = {
  /** The company's time zone; every start sets it from its options. */
  timeZone: DEFAULT_TIME_ZONE,

  /** The instant of an ISO 8601 text without a time zone, on the company's clock; nothing when it is not one. */
  parse(text: string): Date | undefined {
    const match = LOCAL_ISO.exec(text);
    if (match === null) return undefined;
    const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
    const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
    // The same wall time in UTC, moved by the zone's offset at that instant (the offset may
    // differ on either side of a clock change). setUTCFullYear keeps years below 100 as they are.
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hours, minutes, seconds, milliseconds);
    const shifted = (at: Date) => new Date(wall.getTime() - zoneOffset(LocalDateTime.timeZone, at) * 60_000);
    return shifted(shifted(wall));
  },

  /**
   * The company's clock at the instant as a date of the phone's own calendar with the same fields:
   * for what counts days in the phone's fields (a day strip, "yyyyMMdd" of the history), so that
   * "today" is the company's today wherever the phone is set.
   */
  wallClock(at: number = Date.now()): Date {
    const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = LocalDateTime.format(
      new Date(at),
      'yyyy MM dd HH mm ss',
    )
      .split(' ')
      .map(Number);
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, 0);
    return date;
  },

  /**
   * The instant as the company's clock shows it, in a pattern of "yyyy", "MM", "dd", "HH", "mm"
   * and "ss" ("HH:mm"). Read from the UTC fields of the shifted instant: the phone's own zone,
   * and a clock a test has put in place of the phone's, play no part.
   */
  format(date: Date, pattern: string): string {
    const wall = new Date(date.getTime() + zoneOffset(LocalDateTime.timeZone, date) * 60_000);
    const fields: Readonly<Record<string, string>> = {
      yyyy: String(wall.getUTCFullYear()).padStart(4, '0'),
      MM: two(wall.getUTCMonth() + 1),
      dd: two(wall.getUTCDate()),
      HH: two(wall.getUTCHours()),
      mm: two(wall.getUTCMinutes()),
      ss: two(wall.getUTCSeconds()),
    };
    return pattern.replace(FIELDS, (token) => fields[token] ?? token);
  },
};
