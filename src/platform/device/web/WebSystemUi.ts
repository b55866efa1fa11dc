import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from '../SystemUi';

/** On the phone the status-bar plugin; a browser page has no system bars to change. */
export class WebSystemUi implements SystemUi {
  async setBlackSystemBars(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setBackgroundColor({ color: '#000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async enterLeanBackFullScreen(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.hide();
  }

  async enterImmersiveFullScreen(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.hide();
  }
}
