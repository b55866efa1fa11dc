/*
 * Keeps resume listeners and calls them when a test resumes the app.
 */
import type { AppLifecycle } from '../AppLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResume(listener: () => void): () => void {
    // A fresh wrapper for each call, so one function registered twice counts twice and each
    // unsubscribe removes only its own entry.
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    // Iterates over a copy, so listeners added during the round wait for the next.
    for (const listener of [...this.listeners]) listener();
  }
}
