/** Restricting the orientations the screen may turn to. */
export interface OrientationLock {
  /** Upright only. */
  holdPortraitUp(): Promise<void>;
  /** All four: portrait up and down, landscape left and right. */
  allowAll(): Promise<void>;
}
