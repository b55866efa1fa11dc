/*
 * Pins the unit switch at 1000 m: it looks at the unrounded value, so 999.7 reads "1000 m".
 */
import { describe, expect, it } from 'vitest';
import { GeoUtil } from './GeoUtil';

describe('distance text', () => {
  it.each([
    [0, '0 m'],
    [850, '850 m'],
    [999.4, '999 m'],
    [999.7, '1000 m'],
    [1000, '1.0 km'],
    [1500, '1.5 km'],
    [12345, '12.3 km'],
  ])('%f m shows as %s', (metres, text) => {
    expect(GeoUtil.distanceToHuman(metres)).toBe(text);
  });
});
