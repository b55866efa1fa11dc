import type { PositionRecord } from '../platform/device/PositionRecord';

/** An accurate, genuine position of the car as the phone reports it; `more` overrides any field. */
export function positionAt(
  latitude: number,
  longitude: number,
  more: Partial<PositionRecord> = {},
): PositionRecord {
  return {
    provider: 'gps',
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    speed: 0,
    speedAccuracy: null,
    heading: null,
    time: 0,
    isMocked: false,
    ...more,
  };
}
