/** The radius of the sphere the app measures on. */
const EARTH_RADIUS_M = 6378137;

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The place `metres` from `origin` along the great circle that leaves it towards `bearing`
 * (degrees clockwise from north): the app measures it back as that distance and bearing.
 */
export function placeFrom(origin: Place, metres: number, bearing: number): Place {
  const angle = metres / EARTH_RADIUS_M;
  const heading = radians(bearing);
  const lat1 = radians(origin.latitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(heading),
  );
  const dLong = Math.atan2(
    Math.sin(heading) * Math.sin(angle) * Math.cos(lat1),
    Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
  );
  return { latitude: degrees(lat2), longitude: origin.longitude + degrees(dLong) };
}
