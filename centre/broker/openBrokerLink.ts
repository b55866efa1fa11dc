import type { BrokerLink } from './BrokerLink';
import { relayWebSocket } from './relayWebSocket';
import { startBroker } from './startBroker';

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
