import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { PhoneDialer } from '../PhoneDialer';

/** On the phone the app launcher opens the link; a browser follows it as a link the user tapped. */
export class WebPhoneDialer implements PhoneDialer {
  async dial(telephone: string): Promise<void> {
    const url = `tel:${telephone}`;
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.click();
  }
}
