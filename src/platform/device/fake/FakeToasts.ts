/*
 * Collects toasts in the order they were shown; nothing here removes them, so repeats stay listed.
 */
import type { ToastLength, Toasts } from '../Toasts';

export interface ShownToast {
  readonly text: string;
  readonly length: ToastLength;
}

export class FakeToasts implements Toasts {
  readonly shown: ShownToast[] = [];

  show(text: string, length: ToastLength): Promise<void> {
    this.shown.push({ text, length });
    return Promise.resolve();
  }
}
