/**
 * One position as the location service reports it. Numbers the provider could not give are null;
 * the app reads latitude, longitude, accuracy, speed and the mock flag, the rest travels along.
 */
export interface PositionRecord {
  readonly provider: string;
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Estimated horizontal error in metres. */
  readonly accuracy: number | null;
  /** Metres. */
  readonly altitude: number | null;
  /** Metres per second. */
  readonly speed: number | null;
  readonly speedAccuracy: number | null;
  /** Degrees. */
  readonly heading: number | null;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly time: number;
  /** From a mock provider; only Android tells, elsewhere it is false. */
  readonly isMocked: boolean;
}
