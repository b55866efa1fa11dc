/*
 * Picks the embedded broker or an existing one; for the latter it connects to nothing itself,
 * handing back only addresses and a per-socket relay.
 */
import type { BrokerLink } from './BrokerLink';
import { relayWebSocket } from './relayWebSocket';
import { startBroker, type EmbeddedBroker } from './startBroker';

/** The broker `brokerUrl` names, or without one the embedded broker. */
export async function openBrokerLink(
  brokerUrl: string | undefined,
  embedded: EmbeddedBroker,
): Promise<BrokerLink> {
  if (brokerUrl === undefined) return startBroker(embedded);
  const url = new URL(brokerUrl);
  // A copy to blank the login in, since this form reaches the error text and `url`; `centreUrl`
  // keeps the login.
  const shown = new URL(url);
  shown.username = '';
  shown.password = '';
  if (url.protocol !== 'mqtt:' && url.protocol !== 'mqtts:')
    throw new Error(`the broker URL ${shown.toString()} must start with mqtt:// or mqtts://`);
  return {
    port: Number(url.port || (url.protocol === 'mqtts:' ? 8883 : 1883)),
    url: shown.toString().replace(/\/$/, ''),
    centreUrl: brokerUrl,
    acceptWebSocket: (socket) => relayWebSocket(socket, url),
    // Nothing is held open here; each relay ends with its own socket.
    close: () => Promise.resolve(),
  };
}
