/*
 * Checks the strips' dates and texts against fixed moments, so no result depends on today. Dates
 * are compared as local calendar fields, which shows both a wrong day and a time other than 00:00.
 * One block switches the process time zone to cover clock changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayTiles, koreanText, monthTiles } from './pickerDates';

const day = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('the day strip counts calendar days back from now', () => {
  it.each([
    [
      '1 March of a leap year',
      new Date(2024, 2, 1, 9, 30),
      ['2024-3-1 0:0', '2024-2-29 0:0', '2024-2-28 0:0'],
    ],
    ['1 March', new Date(2025, 2, 1, 0, 0), ['2025-3-1 0:0', '2025-2-28 0:0', '2025-2-27 0:0']],
    [
      'one minute before midnight',
      new Date(2025, 0, 1, 23, 59),
      ['2025-1-1 0:0', '2024-12-31 0:0', '2024-12-30 0:0'],
    ],
  ])('on %s', (_, now, first) => {
    const tiles = dayTiles(now, 31);
    expect(tiles).toHaveLength(31);
    expect(tiles.slice(0, 3).map(day)).toEqual(first);
  });

  describe('where the clocks change', () => {
    // Kept so that the tests after this block run in the zone they started with.
    const zone = process.env.TZ;
    beforeEach(() => {
      // 9 March 2025 has 23 hours there, 2 November 25.
      process.env.TZ = 'America/New_York';
    });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it.each([
      // The times are read in that zone, so they are made in the test.
      ['after the spring change, just past midnight', [2025, 2, 10, 0, 30], [10, 9, 8, 7]],
      ['after the autumn change, just before midnight', [2025, 10, 3, 23, 30], [3, 2, 1, 31]],
    ])(
      '%s each tile is the day before the last, at 00:00',
      (_, [year, month, date, hours, minutes], dates) => {
        const tiles = dayTiles(new Date(year, month, date, hours, minutes), 31);
        // Steps of 24 hours would fail here: from 00:30 on 10 March they land at 23:30 on the 8th
        // and skip the 9th; from 23:30 on 3 November they reach the 2nd twice.
        expect(tiles.slice(0, 4).map((tile) => tile.getDate())).toEqual(dates);
        expect(new Set(tiles.map(day)).size).toBe(31);
        expect(tiles.every((tile) => tile.getHours() === 0 && tile.getMinutes() === 0)).toBe(true);
      },
    );
  });
});

describe('the month strip shows the current month and the one before', () => {
  it.each([
    ['5 January', new Date(2025, 0, 5, 14), ['2025-1-5 0:0', '2024-12-1 0:0']],
    ['31 May', new Date(2025, 4, 31, 8), ['2025-5-31 0:0', '2025-4-1 0:0']],
    ['31 March', new Date(2025, 2, 31, 23, 59), ['2025-3-31 0:0', '2025-2-1 0:0']],
  ])('on %s', (_, now, tiles) => {
    // From 31 March, one month back without going to the 1st first would give 28 February; the
    // tile must be 1 February.
    expect(monthTiles(now, 2).map(day)).toEqual(tiles);
  });
});

describe('the tile texts', () => {
  it.each([
    ['MMM', '3월'],
    ['E', '금'],
    ['yyyy', '2025'],
  ])('%s of 14 March 2025 is %s', (pattern, text) => {
    expect(koreanText(new Date(2025, 2, 14), pattern)).toBe(text);
  });
});
