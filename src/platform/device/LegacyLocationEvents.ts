/**
 * The event channel "oldgps_event" of the app's own native side, which reports positions on
 * phones of Android API level 20 and below. Each event is a map with the key "event"; a position
 * is "event" = "gps" with the position keys.
 */
export interface LegacyLocationEvents {
  /** Returns the function that ends the subscription. */
  listen(listener: (event: unknown) => void): () => void;
}
