import { tzOffset } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { zoneOffset } from './zoneOffset';

describe('a zone offset', () => {
  it.each([
    ['Asia/Seoul', '2027-01-02T12:00:00Z', 540],
    ['UTC', '2027-01-02T12:00:00Z', 0],
    // Either side of a clock change, and in a zone with a half-hour offset.
    ['America/Los_Angeles', '2027-03-14T09:59:59Z', -480],
    ['America/Los_Angeles', '2027-03-14T10:00:00Z', -420],
    ['Asia/Kolkata', '2027-07-01T00:00:00.750Z', 330],
    ['Asia/Seoul', '1960-06-01T00:00:00Z', tzOffset('Asia/Seoul', new Date('1960-06-01T00:00:00Z'))],
  ])('in %s at %s is %i minutes', (zone, at, minutes) => {
    expect(zoneOffset(zone, new Date(at))).toBe(minutes);
  });
});
