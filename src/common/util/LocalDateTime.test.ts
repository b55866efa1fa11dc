/*
 * Checks the reading and writing of zone-less date-time texts, first against fixed instants in
 * Korea and then with the company's zone and the phone's zone set apart. The second group changes
 * two pieces of shared state, the zone held by LocalDateTime and the process's TZ variable, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_TIME_ZONE, LocalDateTime } from './LocalDateTime';

/** The instant of a date-time in Korea, nine hours ahead of UTC all year. */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(Date.UTC(y, m - 1, d, h - 9, mi, s, ms));

describe('local date-time texts', () => {
  it.each<[string, Date]>([
    ['2024-05-01 08:31:00', local(2024, 5, 1, 8, 31)],
    ['2024-05-01T08:31:00', local(2024, 5, 1, 8, 31)],
    ['20240501 083100', local(2024, 5, 1, 8, 31)],
    ['20240501T0831', local(2024, 5, 1, 8, 31)],
    ['2024-05-01 08', local(2024, 5, 1, 8)],
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01 08:31:00.25', local(2024, 5, 1, 8, 31, 0, 250)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('reads %j', (text, expected) => {
    expect(LocalDateTime.parse(text)).toEqual(expected);
  });

  // These fail either on the pattern (a leading blank, a trailing "Z", a two-digit year) or on the
  // ranges checked after it (month 13, 29 February 2023, hour 24).
  it.each([
    '',
    'null',
    '2024-05-01 null',
    '2024-13-01 08:00:00',
    '2023-02-29 08:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 08:60:00',
    ' 2024-05-01 08:31:00',
    '2024-05-01 08:31:00Z',
    '24-05-01 08:31',
  ])('gives nothing for %j', (text) => {
    expect(LocalDateTime.parse(text)).toBeUndefined();
  });
});

describe("the company's clock, whatever the phone's zone", () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    LocalDateTime.timeZone = DEFAULT_TIME_ZONE;
    // Assigning undefined to an environment variable would store the text "undefined", so a TZ
    // that was unset has to be deleted.
    if (phoneZone === undefined) delete process.env.TZ;
    else process.env.TZ = phoneZone;
  });

  it.each([
    { company: 'Asia/Seoul', phone: 'UTC', at: '2024-04-30T23:31:00.000Z', shown: '01 08:31' },
    {
      company: 'Asia/Seoul',
      phone: 'America/Los_Angeles',
      at: '2024-04-30T23:31:00.000Z',
      shown: '01 08:31',
    },
    { company: 'UTC', phone: 'Asia/Seoul', at: '2024-05-01T08:31:00.000Z', shown: '01 08:31' },
  ])('a centre in $company read by a phone in $phone', ({ company, phone, at, shown }) => {
    LocalDateTime.timeZone = company;
    process.env.TZ = phone;
    const read = LocalDateTime.parse('2024-05-01 08:31:00');
    expect(read?.toISOString()).toBe(at);
    expect(LocalDateTime.format(read!, 'dd HH:mm')).toBe(shown);
    // The same wall time in the phone's own fields, for its calendars.
    const wall = LocalDateTime.wallClock(read!.getTime());
    // Months count from 0 here, so 4 is May.
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes()]).toEqual(
      [2024, 4, 1, 8, 31],
    );
  });
});
