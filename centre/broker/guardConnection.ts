import { Duplex } from 'node:stream';
import { PacketSizeWatch } from './PacketSizeWatch';

export interface ConnectionGuard {
  /** The largest MQTT packet a client may send, header included. */
  readonly maxPacketBytes: number;
  /** What may wait to be sent to a client that does not read, beyond what the system buffers. */
  readonly maxQueuedBytes: number;
  /** A connection was ended, and why. */
  readonly onEnd: (why: string) => void;
}

/**
 * The stream the broker serves one connection through. A packet over the size limit ends the
 * connection before any of it reaches the broker. Writes never keep the broker waiting: they go
 * to the connection at once, and a connection that lets more than the bound wait unsent is ended,
 * since a broker that waited for it would stop delivering to everyone else.
 */
export function guardConnection(inner: Duplex, guard: ConnectionGuard): Duplex {
  const sizes = new PacketSizeWatch(guard.maxPacketBytes);
  const end = (why: string) => {
    guard.onEnd(why);
    outer.destroy();
  };
  const send = (chunk: Buffer, callback: (error?: Error | null) => void) => {
    if (!inner.destroyed) inner.write(chunk);
    if (inner.writableLength > guard.maxQueuedBytes)
      end(`it does not read what it is sent (${inner.writableLength} bytes waiting)`);
    callback();
  };
  const outer = new Duplex({
    // Only a single write larger than the bound ever asks the broker to wait.
    writableHighWaterMark: guard.maxQueuedBytes,
    read: () => inner.resume(),
    write: (chunk: Buffer, _encoding, callback) => send(chunk, callback),
    // The broker writes each packet in parts under a cork: one write, so one WebSocket frame.
    writev: (chunks, callback) => send(Buffer.concat(chunks.map(({ chunk }) => chunk as Buffer)), callback),
    final: (callback) => {
      inner.end();
      callback();
    },
    destroy: (error, callback) => {
      inner.destroy();
      callback(error);
    },
  });
  inner.on('data', (chunk: Buffer) => {
    const size = sizes.tooBig(chunk);
    if (size !== undefined) return end(`it sent an MQTT packet of ${size} bytes`);
    if (!outer.push(chunk)) inner.pause();
  });
  inner.on('end', () => outer.push(null));
  inner.on('close', () => outer.destroy());
  inner.on('error', (error) => outer.destroy(error));
  return outer;
}
