/*
 * Pins the calendar arithmetic of DateOps in local time, above all what happens at the ends of
 * months and years.
 */
import { describe, expect, it } from 'vitest';
import { DateOps } from './DateOps';

/**
 * Months count from 1 here, unlike in the Date constructor, so the tables read like calendar
 * dates.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe('date operations', () => {
  it('formats as yyyyMMdd', () => {
    expect(DateOps.format(local(2026, 3, 7, 23, 59))).toBe('20260307');
  });

  // Day 31 of February 2025 lies 3 days past the 28th, hence 3 March; in 2024 it lies 2 past the
  // 29th. Minus two from January gives month -1, which Date resolves to November of the year
  // before.
  it.each([
    ['31 January plus one month carries into March', local(2025, 1, 31, 10), 1, local(2025, 3, 3, 10)],
    ['in a leap year too', local(2024, 1, 31), 1, local(2024, 3, 2)],
    ['December plus one month is January of the next year', local(2025, 12, 15), 1, local(2026, 1, 15)],
    ['minus two months crosses the year back', local(2026, 1, 10), -2, local(2025, 11, 10)],
  ])('%s', (_name, date, months, expected) => {
    expect(DateOps.addMonths(date, months)).toEqual(expected);
  });

  it('ends February 2024 on the 29th at the last millisecond', () => {
    expect(DateOps.endOfMonth(local(2024, 2, 10, 8))).toEqual(local(2024, 2, 29, 23, 59, 59, 999));
  });

  it('starts a month and sets a day at midnight', () => {
    expect(DateOps.startOfMonth(local(2026, 5, 20, 13, 5))).toEqual(local(2026, 5, 1));
    expect(DateOps.setDay(local(2026, 5, 20, 13, 5), 1)).toEqual(local(2026, 5, 1));
  });

  it('moves by minutes and by the smallest step, and clones without sharing', () => {
    const date = local(2026, 5, 20, 13, 5);
    expect(DateOps.subMinutes(date, 1)).toEqual(local(2026, 5, 20, 13, 4));
    expect(DateOps.addMinutes(date, 60)).toEqual(local(2026, 5, 20, 14, 5));
    // One microsecond rounds up to a whole millisecond, so the result is 13:04:59.999.
    expect(DateOps.subMicroseconds(date, 1)).toEqual(local(2026, 5, 20, 13, 4, 59, 999));
    const copy = DateOps.clone(date);
    expect(copy).toEqual(date);
    expect(copy).not.toBe(date);
  });
});
