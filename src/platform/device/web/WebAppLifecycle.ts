import { App } from '@capacitor/app';
import type { AppLifecycle } from '../AppLifecycle';

/** The app plugin's "resume"; in a browser its web side reports a tab that is shown again. */
export class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => {
      void handle.then((listening) => listening.remove());
    };
  }
}
