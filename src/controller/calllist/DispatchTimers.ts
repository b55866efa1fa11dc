/**
 * Every timer of the dispatch core, each under a subject (an order's key, or the name of the module
 * that runs it) and a name of its own. Starting a timer cancels the one of the same subject and
 * name, so nothing runs twice; an order's timers end with its subject when it leaves the book, and
 * all of them when the dispatch controller closes.
 */
export class DispatchTimers {
  private readonly running = new Map<string, Map<string, () => void>>();

  /** Runs once after `ms`. */
  after(subject: string, name: string, ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.forget(subject, name);
      run();
    }, ms);
    this.keep(subject, name, () => clearTimeout(handle));
  }

  /** Runs every `ms` until cancelled. */
  every(subject: string, name: string, ms: number, run: () => void): void {
    const handle = setInterval(run, ms);
    this.keep(subject, name, () => clearInterval(handle));
  }

  isRunning(subject: string, name: string): boolean {
    return this.running.get(subject)?.has(name) === true;
  }

  cancel(subject: string, name: string): void {
    this.running.get(subject)?.get(name)?.();
    this.forget(subject, name);
  }

  /** Cancels every timer of the subject. */
  dispose(subject: string): void {
    for (const cancel of this.running.get(subject)?.values() ?? []) cancel();
    this.running.delete(subject);
  }

  close(): void {
    for (const subject of [...this.running.keys()]) this.dispose(subject);
  }

  private keep(subject: string, name: string, cancel: () => void): void {
    this.cancel(subject, name);
    let timers = this.running.get(subject);
    if (timers === undefined) {
      timers = new Map();
      this.running.set(subject, timers);
    }
    timers.set(name, cancel);
  }

  private forget(subject: string, name: string): void {
    const timers = this.running.get(subject);
    if (timers === undefined) return;
    timers.delete(name);
    if (timers.size === 0) this.running.delete(subject);
  }
}
