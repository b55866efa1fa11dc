import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { log } from '../../log/log';
import { LocationPermissionStatus } from '../LocationPermissionStatus';
import type { LocationPermission } from '../LocationPermission';

const ASK_TIMEOUT_MS = 30_000;

/**
 * The plugin's permission states: "prompt" may still be asked; "denied" is final (Android no longer
 * shows its dialog, a browser no longer asks the page), so only the settings can grant it.
 */
function statusOf(state: PermissionState): LocationPermissionStatus {
  if (state === 'granted') return LocationPermissionStatus.granted;
  if (state === 'denied') return LocationPermissionStatus.permanentlyDenied;
  return LocationPermissionStatus.denied;
}

function isPermissionRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}

export class WebLocationPermission implements LocationPermission {
  async status(): Promise<LocationPermissionStatus> {
    try {
      return statusOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // A browser without the Permissions API: only a request can tell.
      log.info('location permission unknown', error);
      return LocationPermissionStatus.denied;
    }
  }

  async request(): Promise<LocationPermissionStatus> {
    if (Capacitor.isNativePlatform()) {
      return statusOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    }
    // A browser asks the driver when the page first wants a position, and looks for a fix only
    // once allowed: any failure but a refusal means the permission was given.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: ASK_TIMEOUT_MS });
      return LocationPermissionStatus.granted;
    } catch (error) {
      if (!isPermissionRefusal(error)) return LocationPermissionStatus.granted;
      // A browser may refuse at once without showing anything (a blocked or embargoed site), so
      // asking again at once could spin: the driver allows it in the site settings instead.
      return LocationPermissionStatus.permanentlyDenied;
    }
  }
}
