import { addMilliseconds, addMinutes, format, startOfMonth, subMinutes } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * A Date counts milliseconds, so a step of microseconds moves by whole milliseconds, rounded up:
 * one microsecond is the smallest step a Date can make.
 */
function microsecondsAsMs(micros: number): number {
  return Math.ceil(micros / 1000);
}

/** Operations on local date-times; each returns a new value. */
export const DateOps = {
  /** "yyyyMMdd" in the en_US locale. */
  format(date: Date): string {
    return format(date, 'yyyyMMdd', { locale: enUS });
  },
  addMinutes(date: Date, minutes: number): Date {
    return addMinutes(date, minutes);
  },
  subMinutes(date: Date, minutes: number): Date {
    return subMinutes(date, minutes);
  },
  addMicroseconds(date: Date, micros: number): Date {
    return addMilliseconds(date, microsecondsAsMs(micros));
  },
  subMicroseconds(date: Date, micros: number): Date {
    return addMilliseconds(date, -microsecondsAsMs(micros));
  },
  clone(date: Date): Date {
    return new Date(date.getTime());
  },
  /** Day d of the same month at 00:00. */
  setDay(date: Date, day: number): Date {
    return new Date(date.getFullYear(), date.getMonth(), day);
  },
  /** Month m (1 to 12) of the same year, day and time; overflowing days carry into the next month. */
  setMonth(date: Date, month: number): Date {
    return new Date(
      date.getFullYear(),
      month - 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  },
  startOfMonth(date: Date): Date {
    return startOfMonth(date);
  },
  /** The last moment of the month: the first of the next month, one step earlier. */
  endOfMonth(date: Date): Date {
    return DateOps.subMicroseconds(new Date(date.getFullYear(), date.getMonth() + 1, 1), 1);
  },
  /** Carries overflowing days: 31 January plus one month is 2 or 3 March. */
  addMonths(date: Date, months: number): Date {
    return DateOps.setMonth(date, date.getMonth() + 1 + months);
  },
};
