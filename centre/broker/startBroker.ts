import { Aedes } from 'aedes';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { createServer } from 'node:net';
import type { Duplex } from 'node:stream';
import { centreLog } from '../centreLog';
import type { ConnectionCap } from '../ConnectionCap';
import { listenOn } from '../listenOn';
import type { BrokerLink } from './BrokerLink';
import { BrokerRules, CENTRE_USER, type FindAccount, type HoldsCall } from './BrokerRules';
import { guardConnection } from './guardConnection';
import { MAX_PACKET_BYTES } from './packetLimit';
import { webSocketStream } from './webSocketStream';

export interface EmbeddedBroker {
  /** 0 picks a free port. */
  readonly port: number;
  readonly host: string;
  /** The drivers who may log in. */
  readonly findAccount: FindAccount;
  /** Whose positions a driver's call map may follow. */
  readonly holdsCall: HoldsCall;
  /** Shared with the HTTP port, which carries the WebSocket connections. */
  readonly cap: ConnectionCap;
}

/**
 * What may wait unsent for one client: a reconnection's backlog of order events is a few hundred
 * kilobytes, and the system's socket buffers hold megabytes before anything waits here.
 */
const MAX_QUEUED_BYTES = 1024 * 1024;
/** "Server unavailable", the refusal of a connection beyond the caps, before its CONNECT is read. */
const CONNACK_UNAVAILABLE = Buffer.from([0x20, 0x02, 0x00, 0x03]);

/**
 * The embedded broker: TCP on its own port, WebSocket through the centre's HTTP port. Retained
 * messages live in memory as long as the broker. Every connection logs in and goes by
 * `BrokerRules`; each is served through `guardConnection`.
 */
export async function startBroker({
  port,
  host,
  findAccount,
  holdsCall,
  cap,
}: EmbeddedBroker): Promise<BrokerLink> {
  const password = randomBytes(18).toString('base64url');
  const rules = new BrokerRules(password, findAccount, holdsCall);
  const aedes = await Aedes.createBroker({
    preConnect: rules.preConnect,
    authenticate: rules.authenticate,
    authorizePublish: rules.authorizePublish,
    authorizeSubscribe: rules.authorizeSubscribe,
    authorizeForward: rules.authorizeForward,
  });
  const accept = (stream: Duplex, address: string | undefined, request?: IncomingMessage) => {
    const guarded = guardConnection(stream, {
      maxPacketBytes: MAX_PACKET_BYTES,
      maxQueuedBytes: MAX_QUEUED_BYTES,
      onEnd: (why) =>
        centreLog.warn(`centre: closed a connection from ${address ?? 'an unknown address'}: ${why}`),
    });
    aedes.handle(guarded, request);
  };
  const server = createServer((socket) => {
    if (cap.admit(socket, CONNACK_UNAVAILABLE)) accept(socket, socket.remoteAddress);
  });
  const bound = await listenOn(server, port, host, 'the MQTT port');
  const connectHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    port: bound,
    url: `mqtt://${host}:${bound}`,
    centreUrl: `mqtt://${CENTRE_USER}:${password}@${connectHost}:${bound}`,
    acceptWebSocket: (socket, request) =>
      accept(webSocketStream(socket), request.socket.remoteAddress, request),
    close: async () => {
      const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await stopped;
    },
  };
}
