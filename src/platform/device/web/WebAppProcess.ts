import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from '../../log/log';
import type { AppProcess } from '../AppProcess';

/** The phone's app exits; a browser tab cannot close itself, so its page is emptied and stays ended. */
export class WebAppProcess implements AppProcess {
  exit(code: number): void {
    log.info(`app ended with status ${code}`);
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    document.body.replaceChildren();
    document.body.dataset.ended = String(code);
  }
}
