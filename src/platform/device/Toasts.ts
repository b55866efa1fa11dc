export type ToastLength = 'short' | 'long';

/** The phone's own short notices at the bottom of the screen. */
export interface Toasts {
  show(text: string, length: ToastLength): Promise<void>;
}
