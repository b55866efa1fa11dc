import type { Duplex } from 'node:stream';
import { createWebSocketStream, type WebSocket } from 'ws';

/**
 * A connected WebSocket as a stream that sends what was written while corked as one frame. The
 * broker writes each packet in parts under a cork; sent part by part, every packet would cost the
 * browser one message event per part.
 */
export function webSocketStream(socket: WebSocket): Duplex {
  return createWebSocketStream(socket, {
    writev(chunks, callback) {
      socket.send(Buffer.concat(chunks.map(({ chunk }) => chunk as Buffer)), callback);
    },
  });
}
