import { Aedes } from 'aedes';
import type { IncomingMessage } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { createWebSocketStream, type WebSocket } from 'ws';

/** The centre's MQTT broker: TCP on its own port, WebSocket through the centre's HTTP port. */
export interface Broker {
  readonly aedes: Aedes;
  readonly port: number;
  acceptWebSocket(socket: WebSocket, request: IncomingMessage): void;
  close(): Promise<void>;
}

/** Port 0 picks a free port. Retained messages live in memory as long as the broker. */
export async function startBroker(port: number, host: string): Promise<Broker> {
  const aedes = await Aedes.createBroker();
  const server = createServer(aedes.handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    aedes,
    port: (server.address() as AddressInfo).port,
    acceptWebSocket: (socket, request) => {
      aedes.handle(createWebSocketStream(socket), request);
    },
    close: async () => {
      const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await stopped;
    },
  };
}
