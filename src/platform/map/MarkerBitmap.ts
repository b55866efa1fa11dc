/** A marker's picture: encoded image bytes (PNG), its size in pixels and the pixels per point it was drawn at. */
export interface MarkerBitmap {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}
