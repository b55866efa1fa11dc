import { describe, expect, it } from 'vitest';
import { arrivalStartMinutes } from './arrivalStartMinutes';

describe('the minutes the arrival dialog starts at', () => {
  it.each([
    // metres, minutes given to the dialog, minutes last told, start
    [1200, 0, -1, 6],
    [300, 0, -1, 2],
    [1999, 7, 12, 9],
    [2500, 7, 12, 7],
    [2500, 0, 12, 12],
    // A far pickup with neither keeps the minutes of its distance, never -1.
    [2500, 0, -1, 10],
    [2500, -3, 0, 10],
    // Never beyond the counter's 40.
    [2500, 57, -1, 40],
    [50_000, 0, -1, 40],
    [2500, 0, 99, 40],
  ])('%i m, given %i, last told %i: %i', (metres, given, lastTold, start) => {
    expect(arrivalStartMinutes(metres, given, lastTold)).toBe(start);
  });
});
