import { Capacitor } from '@capacitor/core';
import { Network as NetworkPlugin } from '@capacitor/network';
import type { ConnectionType, Network } from '../Network';

interface NetworkInformation {
  readonly type?: string;
}

/**
 * On the phone, the network plugin. In a browser its web side counts any fast connection as
 * Wi-Fi, so only the connection type the browser reports is trusted there.
 */
export class WebNetwork implements Network {
  async connectionType(): Promise<ConnectionType> {
    if (Capacitor.isNativePlatform()) return (await NetworkPlugin.getStatus()).connectionType;
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    switch (connection?.type) {
      case 'wifi':
      case 'ethernet':
        return 'wifi';
      case 'cellular':
        return 'cellular';
      default:
        return 'unknown';
    }
  }
}
