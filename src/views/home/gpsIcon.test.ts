/*
 * Checks the icon's state and colour for a missing position, for accuracies around the limit and
 * for both blink phases.
 */
import { describe, expect, it } from 'vitest';
import type { PositionRecord } from '../../platform/device/PositionRecord';
import { palette } from '../../widgets/palette';
import { gpsIcon } from './gpsIcon';

/**
 * The cast lets a sample carry just these three fields; the accuracy is the one that differs
 * between cases.
 */
const at = (accuracy: number | null): PositionRecord =>
  ({ latitude: 37.5, longitude: 127, accuracy }) as PositionRecord;

describe('the GPS icon of the "/home" top bar, with the limit at 40 m', () => {
  // The pair 40.5 and 40 pins the limit as inclusive, and a null accuracy counts as good.
  it.each([
    ['no position', undefined, true, { fixed: false, colour: palette.red500 }],
    ['no position, dark phase', undefined, false, { fixed: false, colour: palette.red500 }],
    ['coarser than the limit', at(40.5), true, { fixed: false, colour: palette.red500 }],
    ['exactly at the limit', at(40), true, { fixed: true, colour: 'white' }],
    ['finer than the limit, light phase', at(8), true, { fixed: true, colour: 'white' }],
    ['finer than the limit, dark phase', at(8), false, { fixed: true, colour: palette.yellow700 }],
    ['without an accuracy', at(null), false, { fixed: true, colour: palette.yellow700 }],
  ])('%s', (_case, position, light, icon) => {
    expect(gpsIcon(position, 40, light)).toEqual(icon);
  });
});
