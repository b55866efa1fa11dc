/*
 * Passes the start, the stop and the positions of the location service on to the shared
 * repository, which sends them to the port of the user-interface side. A tap on the notification
 * only leaves a log line.
 */
import type { PositionRecord } from '../../platform/device/PositionRecord';
import type { PositionCallbacks } from '../../platform/device/PositionUpdates';
import { log } from '../../platform/log/log';
import { LocationServiceRepository } from './LocationServiceRepository';

/** The entry points that the location service calls in its own context. */
export class LocationCallbackHandler {
  static async initCallback(data: Readonly<Record<string, unknown>>): Promise<void> {
    await LocationServiceRepository.shared.init(data);
  }

  static async disposeCallback(): Promise<void> {
    await LocationServiceRepository.shared.dispose();
  }

  static async callback(position: PositionRecord): Promise<void> {
    await LocationServiceRepository.shared.callback(position);
  }

  static notificationCallback(): void {
    log.info('***notificationCallback');
  }

  /**
   * Each arrow names the class instead of using `this`, so an entry still works when it is taken
   * out of the table and called alone.
   */
  static readonly entryPoints: PositionCallbacks = {
    position: (position) => LocationCallbackHandler.callback(position),
    init: (data) => LocationCallbackHandler.initCallback(data),
    dispose: () => LocationCallbackHandler.disposeCallback(),
    notificationTapped: () => LocationCallbackHandler.notificationCallback(),
  };
}
