/*
 * Checks how a raw event of the old phones becomes a position record. An event that is no position
 * is ignored, a "gps" event without a usable place is dropped with an error logged, and other
 * missing values do not cost the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log/log';
import { positionOfLegacyEvent } from './positionOfLegacyEvent';

afterEach(() => vi.restoreAllMocks());

describe('legacy location events', () => {
  it('reads a "gps" event by its keys', () => {
    expect(
      positionOfLegacyEvent({
        event: 'gps',
        provider: 'network',
        latitude: 37.5,
        longitude: 127.0,
        accuracy: 12.5,
        altitude: 40.0,
        speed: 8.0,
        speed_accuracy: 0.5,
        heading: 180.0,
        time: 1_700_000_000_000.0,
        is_mocked: true,
      }),
    ).toEqual({
      provider: 'network',
      latitude: 37.5,
      longitude: 127.0,
      accuracy: 12.5,
      altitude: 40.0,
      speed: 8.0,
      speedAccuracy: 0.5,
      heading: 180.0,
      time: 1_700_000_000_000,
      isMocked: true,
    });
  });

  // Each row meets a different guard. The first has a valid place, so only its event name rules it
  // out; null needs its own check because its `typeof` is "object".
  it.each([
    { name: 'another event', event: { event: 'status', latitude: 1, longitude: 1 } },
    { name: 'no map', event: 'gps' },
    { name: 'nothing', event: null },
  ])('ignores $name', ({ event }) => {
    expect(positionOfLegacyEvent(event)).toBeUndefined();
  });

  it('drops a position without a readable place, and keeps one without accuracy for the filter', () => {
    const error = vi.spyOn(log, 'error');
    // Numeric text is not parsed: '37.5' counts as unreadable.
    expect(positionOfLegacyEvent({ event: 'gps', latitude: '37.5', longitude: 127 })).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // A missing accuracy stays null, not 0, which would read as a perfect fix.
    expect(positionOfLegacyEvent({ event: 'gps', latitude: 37.5, longitude: 127 })).toMatchObject({
      accuracy: null,
      isMocked: false,
    });
  });
});
