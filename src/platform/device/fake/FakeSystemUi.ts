/*
 * Appends a name to one shared list per call and resolves at once, so the order of the changes can
 * be checked, repeats included.
 */
import type { SystemUi } from '../SystemUi';

export type SystemUiCall = 'blackBars' | 'leanBack' | 'immersive';

export class FakeSystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];

  setBlackSystemBars(): Promise<void> {
    this.calls.push('blackBars');
    return Promise.resolve();
  }

  enterLeanBackFullScreen(): Promise<void> {
    this.calls.push('leanBack');
    return Promise.resolve();
  }

  enterImmersiveFullScreen(): Promise<void> {
    this.calls.push('immersive');
    return Promise.resolve();
  }
}
