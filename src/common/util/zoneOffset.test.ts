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

  it('is right on either side of a change within a quarter hour, whichever side is asked first', () => {
    // Korea's local mean time (+8:27:52) gave way to +8:30 at 15:32:08 UTC.
    const before = new Date('1908-03-31T15:32:07Z');
    const after = new Date('1908-03-31T15:32:08Z');
    expect([zoneOffset('Asia/Seoul', after), zoneOffset('Asia/Seoul', before)]).toEqual([510, 508]);
    expect([zoneOffset('Asia/Seoul', before), zoneOffset('Asia/Seoul', after)]).toEqual([508, 510]);
  });
});
