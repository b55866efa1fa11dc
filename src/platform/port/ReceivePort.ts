import type { SendPort } from './SendPort';

/**
 * The receiving side of a port between execution contexts that share no memory. Each message is
 * copied when sent and delivered on a later microtask, as a message from another context would
 * arrive; messages sent before `listen` wait for it, and a closed port drops everything.
 */
export class ReceivePort<T> {
  readonly sendPort: SendPort<T> = { send: (message) => this.deliver(structuredClone(message)) };
  private listener: ((message: T) => void) | undefined;
  private readonly waiting: T[] = [];
  private closed = false;

  listen(listener: (message: T) => void): void {
    if (this.listener !== undefined) throw new Error('a port has one listener');
    this.listener = listener;
    for (const message of this.waiting.splice(0)) this.deliver(message);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting.length = 0;
  }

  private deliver(copy: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      if (this.listener === undefined) this.waiting.push(copy);
      else this.listener(copy);
    });
  }
}
