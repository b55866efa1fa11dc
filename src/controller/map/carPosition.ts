import { isPossiblePosition } from '../../model/isPossiblePosition';
import { parseDecimal } from '../../model/parseDecimal';
import type { MapPosition } from '../../platform/map/MapPosition';

const FIELD_SEPARATOR = ',';

/** The topic on which the centre publishes where the car of this driver number is. */
export function carPositionTopic(drvno: number): string {
  return `gps/${drvno}`;
}

/**
 * A car-position message: the latitude and the longitude in degrees, joined by ","; fields after
 * the second are ignored. Anything else gives the reason it is no position.
 */
export function readCarPosition(text: string): MapPosition | string {
  const [latitudeText, longitudeText] = text.split(FIELD_SEPARATOR, 2);
  if (latitudeText === undefined || longitudeText === undefined) return 'it has fewer than two fields';
  const latitude = parseDecimal(latitudeText);
  const longitude = parseDecimal(longitudeText);
  if (latitude === undefined || longitude === undefined) return 'a field is not a number';
  if (!isPossiblePosition(latitude, longitude)) return 'it names no place on earth';
  return { latitude, longitude };
}
