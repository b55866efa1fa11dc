import type { MapPosition } from './MapPosition';

/** Where the map looks: always north up and straight down (bearing and tilt 0). */
export interface CameraPosition {
  readonly target: MapPosition;
  /** Web-map zoom: the world is 256 × 2^zoom points wide; fractions are kept. */
  readonly zoom: number;
}
