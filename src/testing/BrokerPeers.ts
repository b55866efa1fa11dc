import { connectAsync, type MqttClient } from 'mqtt';

/** Other clients of a test's broker, as the test's eyes and hands; all ended after each test. */
export class BrokerPeers {
  private readonly clients: MqttClient[] = [];

  async connect(url: string): Promise<MqttClient> {
    const client = await connectAsync(url, { reconnectPeriod: 0 });
    this.clients.push(client);
    return client;
  }

  /** The texts published on the topic from now on, as they arrive. */
  async heard(url: string, topic: string): Promise<string[]> {
    const client = await this.connect(url);
    const texts: string[] = [];
    client.on('message', (_topic, payload) => texts.push(payload.toString()));
    await client.subscribeAsync(topic);
    return texts;
  }

  async endAll(): Promise<void> {
    await Promise.all(this.clients.splice(0).map((client) => client.endAsync(true)));
  }
}
