import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { barHost } from '../../ui/BarHost';
import type { ToastLength, Toasts } from '../Toasts';

// The phone's own toast durations.
const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/**
 * On the phone, the toast plugin. Its web side shows nothing without extra web components, so a
 * browser gets a toast-like bar at the bottom instead.
 */
export class WebToasts implements Toasts {
  async show(text: string, length: ToastLength): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Toast.show({ text, duration: length, position: 'bottom' });
      return;
    }
    barHost.show({
      position: 'bottom',
      message: text,
      durationMs: DURATION_MS[length],
      background: 'rgba(50, 50, 50, 0.92)',
      color: 'white',
    });
  }
}
