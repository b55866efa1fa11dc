import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { barHost } from '../../ui/BarHost';
import type { ToastLength, Toasts } from '../Toasts';

// The phone's own toast durations.
const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/**
 * On the phone, the toast plugin. Its web side shows nothing without extra web components, so a
 * browser gets an opaque toast of its own, clear of the layout's tab bar.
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
      background: '#323232',
      color: 'white',
      toast: true,
    });
  }
}
