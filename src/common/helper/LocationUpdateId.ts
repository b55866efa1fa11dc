/** The update ids that `BackgroundLocationHelper` signals. */
export const LocationUpdateId = {
  currentLocation: 'current_location',
} as const;

export type LocationUpdateId = (typeof LocationUpdateId)[keyof typeof LocationUpdateId];
