/*
 * Answers with whatever the public flag holds at the call, hidden at first.
 */
import type { SoftKeyboard } from '../SoftKeyboard';

export class FakeSoftKeyboard implements SoftKeyboard {
  visible = false;

  isVisible(): Promise<boolean> {
    return Promise.resolve(this.visible);
  }
}
