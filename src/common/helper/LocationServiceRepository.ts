import type { PositionRecord } from '../../platform/device/PositionRecord';
import { log } from '../../platform/log/log';
import { PortNameRegistry } from '../../platform/port/PortNameRegistry';
import { LOCATOR_PORT_NAME, type LocatorMessage } from './LocatorPort';

/**
 * The location service's side, in its own context: it holds nothing of the app and forwards what
 * the service reports to the port registered under "LocatorIsolate". The name is looked up at each
 * send, so while the user-interface side is not listening a position is simply dropped.
 */
export class LocationServiceRepository {
  private static instance: LocationServiceRepository | undefined;

  static get shared(): LocationServiceRepository {
    LocationServiceRepository.instance ??= new LocationServiceRepository();
    return LocationServiceRepository.instance;
  }

  /** The registration's initial data ("countInit") changes nothing here. */
  init(_data: Readonly<Record<string, unknown>>): Promise<void> {
    log.info('***********Init callback handler');
    send(null);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    log.info('***********Dispose callback handler');
    send(null);
    return Promise.resolve();
  }

  callback(position: PositionRecord): Promise<void> {
    send(position);
    return Promise.resolve();
  }
}

function send(message: LocatorMessage): void {
  PortNameRegistry.lookupPortByName<LocatorMessage>(LOCATOR_PORT_NAME)?.send(message);
}
