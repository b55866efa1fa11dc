/*
 * Checks that parts of a second are cut off, whole hours drop out (61 minutes read "01:00") and
 * negatives show zero.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

describe('duration text', () => {
  it.each([
    [0, '00:00'],
    [187_000, '03:07'],
    [187_999, '03:07'],
    [3_599_000, '59:59'],
    [3_600_000, '00:00'],
    [61 * 60_000, '01:00'],
    [-5_000, '00:00'],
    [-187_000, '00:00'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(TimeUtil.durationToHumanTextByMin(ms)).toBe(text);
  });
});
