import { KeepAwake } from '@capacitor-community/keep-awake';
import { log } from '../../log/log';
import type { ScreenAwake } from '../ScreenAwake';

/** The keep-awake plugin; in a browser its web side holds a screen wake lock where there is one. */
export class WebScreenAwake implements ScreenAwake {
  async keepAwake(): Promise<void> {
    try {
      await KeepAwake.keepAwake();
    } catch (error) {
      log.info('the screen cannot be kept on', error);
    }
  }

  async allowSleep(): Promise<void> {
    try {
      await KeepAwake.allowSleep();
    } catch (error) {
      log.info('the screen wake lock could not be released', error);
    }
  }
}
