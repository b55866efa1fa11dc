import { Capacitor } from '@capacitor/core';
import type { SoftKeyboard } from '../SoftKeyboard';

// The keyboard plugin only tells of changes; the visual viewport shrinks while a keyboard is up.
const KEYBOARD_MIN_HEIGHT = 150;

export class WebSoftKeyboard implements SoftKeyboard {
  isVisible(): Promise<boolean> {
    const viewport = window.visualViewport;
    if (viewport === null || !Capacitor.isNativePlatform()) return Promise.resolve(false);
    return Promise.resolve(window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT);
  }
}
