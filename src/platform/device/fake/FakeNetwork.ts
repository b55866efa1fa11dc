/*
 * Reports Wi-Fi until a test sets another `type`.
 */
import type { ConnectionType, Network } from '../Network';

export class FakeNetwork implements Network {
  type: ConnectionType = 'wifi';

  connectionType(): Promise<ConnectionType> {
    return Promise.resolve(this.type);
  }
}
