import { Aedes, type AuthenticateError } from 'aedes';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { createServer } from 'node:net';
import type { Duplex } from 'node:stream';
import type { BrokerLink } from './BrokerLink';
import { MAX_PACKET_BYTES } from './packetLimit';
import { PublishRules } from './PublishRules';
import { watchPacketSizes } from './watchPacketSizes';
import { webSocketStream } from './webSocketStream';
import { listenOn } from '../listenOn';

/** The user name of the centre's own connection; the app connects without one. */
const CENTRE_USER = 'centre';
const BAD_LOGIN = 4 as AuthenticateError['returnCode'];

/**
 * The embedded broker: TCP on its own port, WebSocket through the centre's HTTP port. Port 0 picks a free port. Retained messages live in memory as long as the broker. Every
 * connection but the centre's own goes by `PublishRules`, and a packet over the limit ends it.
 */
export async function startBroker(port: number, host: string): Promise<BrokerLink> {
  const rules = new PublishRules();
  const password = randomBytes(18).toString('base64url');
  const aedes = await Aedes.createBroker({
    authenticate: (client, username, given, done) => {
      if (username === undefined) return done(null, true);
      if (username === CENTRE_USER && given !== undefined && sameSecret(given, password)) {
        rules.trust(client);
        return done(null, true);
      }
      const error = Object.assign(new Error('bad user name or password'), { returnCode: BAD_LOGIN });
      done(error, false);
    },
    authorizePublish: rules.authorizePublish,
    authorizeForward: rules.authorizeForward,
  });
  const accept = (stream: Duplex, request?: IncomingMessage) => {
    aedes.handle(stream, request);
    watchPacketSizes(stream, MAX_PACKET_BYTES, (size) =>
      console.warn(`centre: closed a connection that sent an MQTT packet of ${size} bytes`),
    );
  };
  const server = createServer((socket) => accept(socket));
  const bound = await listenOn(server, port, host, 'the MQTT port');
  const connectHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    port: bound,
    url: `mqtt://${host}:${bound}`,
    centreUrl: `mqtt://${CENTRE_USER}:${password}@${connectHost}:${bound}`,
    acceptWebSocket: (socket, request) => accept(webSocketStream(socket), request),
    close: async () => {
      const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await stopped;
    },
  };
}

function sameSecret(given: Buffer, secret: string): boolean {
  const wanted = Buffer.from(secret, 'utf8');
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
