/** Where the permission to write the phone's shared storage stands. */
export const StoragePermissionStatus = {
  granted: 'granted',
  /** Not granted, and the app may ask. */
  denied: 'denied',
  /** Not granted, and the system no longer asks. */
  permanentlyDenied: 'permanentlyDenied',
} as const;

export type StoragePermissionStatus = (typeof StoragePermissionStatus)[keyof typeof StoragePermissionStatus];

export interface StoragePermission {
  status(): Promise<StoragePermissionStatus>;
  /** Asks the driver; resolves with the status after the answer. */
  request(): Promise<StoragePermissionStatus>;
}
