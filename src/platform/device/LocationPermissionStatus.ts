/** Where the location permission stands. */
export const LocationPermissionStatus = {
  granted: 'granted',
  /** Not granted, and the app may ask. */
  denied: 'denied',
  /** Not granted, and the system no longer asks: only its settings can grant it. */
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
} as const;

export type LocationPermissionStatus =
  (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];
