/*
 * Records the numbers dialled, unchanged and in order, without calling.
 */
import type { PhoneDialer } from '../PhoneDialer';

export class FakePhoneDialer implements PhoneDialer {
  readonly dialled: string[] = [];

  dial(telephone: string): Promise<void> {
    this.dialled.push(telephone);
    return Promise.resolve();
  }
}
