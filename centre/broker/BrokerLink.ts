import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { relayWebSocket } from './relayWebSocket';
import { startBroker } from './startBroker';

/** The broker the centre works through: the embedded one, or an existing one named by its URL. */
export interface BrokerLink {
  /** Its TCP port. */
  readonly port: number;
  /** Its TCP URL, as Node clients reach it, without the centre's login. */
  readonly url: string;
  /** The URL the centre's own connection uses, with its login. */
  readonly centreUrl: string;
  /** Takes a WebSocket connection of the centre's HTTP port at "/mqtt". */
  acceptWebSocket(socket: WebSocket, request: IncomingMessage): void;
  close(): Promise<void>;
}

/** The embedded broker on `port` of `host` when no `brokerUrl` is given. */
export async function openBrokerLink(
  brokerUrl: string | undefined,
  port: number,
  host: string,
): Promise<BrokerLink> {
  if (brokerUrl === undefined) return startBroker(port, host);
  const url = new URL(brokerUrl);
  if (url.protocol !== 'mqtt:' && url.protocol !== 'mqtts:')
    throw new Error(`the broker URL ${brokerUrl} must start with mqtt:// or mqtts://`);
  const shown = new URL(url);
  shown.username = '';
  shown.password = '';
  return {
    port: Number(url.port || (url.protocol === 'mqtts:' ? 8883 : 1883)),
    url: shown.toString().replace(/\/$/, ''),
    centreUrl: brokerUrl,
    acceptWebSocket: (socket) => relayWebSocket(socket, url),
    close: () => Promise.resolve(),
  };
}
