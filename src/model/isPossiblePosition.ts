const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

const within = (value: number | undefined, limit: number) =>
  value === undefined || (Number.isFinite(value) && Math.abs(value) <= limit);

/**
 * Whether the coordinates given name a place on earth: a latitude beyond ±90°, a longitude beyond
 * ±180° or a non-finite number would make every distance to it NaN. A missing coordinate is no
 * objection.
 */
export function isPossiblePosition(lat: number | undefined, long: number | undefined): boolean {
  return within(lat, MAX_LATITUDE) && within(long, MAX_LONGITUDE);
}
