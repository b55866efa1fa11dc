import { connect as connectTcp } from 'node:net';
import { connect as connectTls } from 'node:tls';
import { createWebSocketStream, type WebSocket } from 'ws';

/**
 * Carries the bytes of a WebSocket connection to a broker's TCP port and back, so that the app in
 * a browser reaches an existing broker that has no WebSocket listener through the centre's origin.
 */
export function relayWebSocket(socket: WebSocket, broker: URL): void {
  const port = Number(broker.port || (broker.protocol === 'mqtts:' ? 8883 : 1883));
  const host = broker.hostname;
  const upstream =
    broker.protocol === 'mqtts:' ? connectTls({ host, port, servername: host }) : connectTcp(port, host);
  const browser = createWebSocketStream(socket);
  browser.pipe(upstream).pipe(browser);
  const end = () => {
    browser.destroy();
    upstream.destroy();
  };
  for (const stream of [browser, upstream]) {
    stream.on('error', end);
    stream.on('close', end);
  }
}
