import { connectAsync, type MqttClient } from 'mqtt';

/** A car as the app connects it, recording what arrives. */
export interface TestCar {
  readonly client: MqttClient;
  /** What arrived on the topic, in order. */
  on(topic: string): string[];
  /** The topics anything arrived on, in the order of their first message. */
  topics(): string[];
  send(topic: string, text: string | Buffer): Promise<void>;
}

/** Empty client id, clean start, MQTT 3.1.1, the given topics subscribed at QoS 1. The caller ends the client. */
export async function connectTestCar(url: string, topics: readonly string[]): Promise<TestCar> {
  const client = await connectAsync(url, { clientId: '', clean: true, protocolVersion: 4 });
  const received = new Map<string, string[]>();
  client.on('message', (topic, payload) => {
    received.set(topic, [...(received.get(topic) ?? []), payload.toString('utf8')]);
  });
  if (topics.length > 0) await client.subscribeAsync([...topics], { qos: 1 });
  return {
    client,
    on: (topic) => received.get(topic) ?? [],
    topics: () => [...received.keys()],
    send: async (topic, text) => {
      await client.publishAsync(topic, text, { qos: 1 });
    },
  };
}
