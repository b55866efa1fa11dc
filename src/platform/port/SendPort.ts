/** The sending side of a port: what a context hands out so that others can reach it. */
export interface SendPort<T> {
  /** Copies the message; the receiver gets it on a later turn, never inside this call. */
  send(message: T): void;
}
