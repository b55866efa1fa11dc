/*
 * Checks which texts count as local date-times: dashes, colons and trailing time parts may be
 * absent, and absent parts become zero.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './LocalDateTime';

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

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

  // Some of these fail the pattern, such as the leading blank, the "Z" and the two-digit year.
  // Others match it and fail the range checks, such as month 13, hour 24 and 29 February 2023.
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
