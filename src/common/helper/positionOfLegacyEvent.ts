import type { PositionRecord } from '../../platform/device/PositionRecord';
import { log } from '../../platform/log/log';

type EventMap = Record<string, unknown>;

function real(event: EventMap, key: string): number | null {
  const value = event[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A position record from an event of the old phones' stream "oldgps_event"; nothing for an event
 * that is not "gps", or whose place is unreadable (printed, so a broken native side shows).
 */
export function positionOfLegacyEvent(event: unknown): PositionRecord | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const map = event as EventMap;
  if (map.event !== 'gps') return undefined;
  const latitude = real(map, 'latitude');
  const longitude = real(map, 'longitude');
  if (latitude === null || longitude === null) {
    log.error('legacy position without a readable place dropped', event);
    return undefined;
  }
  return {
    provider: typeof map.provider === 'string' ? map.provider : '',
    latitude,
    longitude,
    accuracy: real(map, 'accuracy'),
    altitude: real(map, 'altitude'),
    speed: real(map, 'speed'),
    speedAccuracy: real(map, 'speed_accuracy'),
    heading: real(map, 'heading'),
    time: real(map, 'time') ?? 0,
    isMocked: map.is_mocked === true,
  };
}
