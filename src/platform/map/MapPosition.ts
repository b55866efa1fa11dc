/** A place on the map, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}
