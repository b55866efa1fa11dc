import { format, startOfDay, startOfMonth, subDays, subMonths } from 'date-fns';
import { ko } from 'date-fns/locale';

/**
 * The days of the day strip, from `now` back: tile 0 is today, tile i the calendar day i days
 * before, each at 00:00. Days are counted on the calendar, not as 24 hours, so a day with a
 * daylight-saving change is neither skipped nor shown twice.
 */
export function dayTiles(now: Date, count: number): Date[] {
  const today = startOfDay(now);
  return Array.from({ length: count }, (_, i) => subDays(today, i));
}

/**
 * The months of the month strip: tile 0 is today at 00:00, tile i the first day of the month i
 * months before the current one, whatever day of the month it is now.
 */
export function monthTiles(now: Date, count: number): Date[] {
  const first = startOfMonth(now);
  return Array.from({ length: count }, (_, i) => (i === 0 ? startOfDay(now) : subMonths(first, i)));
}

/** A date text of the strips: a date-fns pattern in Korean, upper-cased. */
export function koreanText(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ko }).toUpperCase();
}
