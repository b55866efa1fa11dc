import { Geolocation, type Position } from '@capacitor/geolocation';
import { log } from '../../log/log';
import type { PositionRecord } from '../PositionRecord';
import type { PositionCallbacks, PositionUpdates, PositionUpdateSettings } from '../PositionUpdates';

/**
 * Position updates through the geolocation plugin. Its callbacks arrive on the page's one thread;
 * the callbacks still reach the app only through their named port. A browser knows no update
 * interval, distance filter or background mode: it reports each new fix as it comes. Keeping
 * positions coming while the phone app is in the background needs a native service of its own.
 */
export class WebPositionUpdates implements PositionUpdates {
  private watchId: string | undefined;
  private callbacks: PositionCallbacks | undefined;
  /** Bumped by every register and unregister, so that a watch started by an older one is ended. */
  private generation = 0;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async register(
    callbacks: PositionCallbacks,
    settings: PositionUpdateSettings,
    initData: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const generation = ++this.generation;
    await this.clearWatch();
    this.callbacks = callbacks;
    await callbacks.init(initData);
    const id = await Geolocation.watchPosition(
      {
        enableHighAccuracy: settings.accuracy === 'navigation',
        maximumAge: 0,
        interval: settings.intervalMs,
        minimumUpdateInterval: settings.intervalMs,
      },
      (position, error) => {
        if (position === null) {
          log.info('position update failed', error);
          return;
        }
        callbacks.position(toRecord(position)).catch((failure: unknown) => log.error(failure));
      },
    );
    if (generation === this.generation) this.watchId = id;
    else await Geolocation.clearWatch({ id });
  }

  async unregister(): Promise<void> {
    this.generation += 1;
    const callbacks = this.callbacks;
    this.callbacks = undefined;
    await this.clearWatch();
    await callbacks?.dispose();
  }

  private async clearWatch(): Promise<void> {
    const id = this.watchId;
    this.watchId = undefined;
    if (id !== undefined) await Geolocation.clearWatch({ id });
  }
}

function toRecord(position: Position): PositionRecord {
  const coords = position.coords;
  return {
    provider: 'geolocation',
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    speedAccuracy: null,
    heading: coords.heading,
    time: position.timestamp,
    // The plugin does not tell mock providers apart.
    isMocked: false,
  };
}
