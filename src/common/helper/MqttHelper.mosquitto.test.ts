/*
 * Runs the link against a real mosquitto and reads the broker's log besides the messages, so the
 * connection and the QoS are checked from the broker's side too. One broker serves the whole run,
 * so its log grows from test to test.
 */
import { connectAsync } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMosquitto, type Mosquitto } from '../../../centre/testing/startMosquitto';
import { MqttConnectionState } from './MqttConnectionState';
import { MqttHelper } from './MqttHelper';

let broker: Mosquitto;
let url: string;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  broker = await startMosquitto();
  url = broker.url;
});

afterAll(async () => {
  vi.restoreAllMocks();
  await broker.stop();
});

describe('the link against mosquitto', () => {
  it('connects with an empty client id and a clean start, and gets one assigned by the broker', async () => {
    const link = new MqttHelper('', url);
    await link.connect();
    expect(link.connectionState.value).toBe(MqttConnectionState.connected);
    // c1 and k5 are the clean start and the 5 s keep-alive that `createClient` asks for; p2 is how
    // mosquitto logs MQTT 3.1.1, protocol version 4.
    await vi.waitFor(() =>
      expect(broker.log()).toMatch(/New client connected from .* as auto-[\w-]+ \(p2, c1, k5\)/),
    );
    await link.disconnect();
  });

  it('makes a QoS 1 round trip of a UTF-8 text', async () => {
    const link = new MqttHelper('', url);
    await link.connect();
    const texts: string[] = [];
    link.subscribe('zoln/order/p', (text) => texts.push(text));
    // The text is not retained, so it would be lost if it reached the broker before the
    // subscription.
    await vi.waitFor(() => expect(broker.log()).toMatch(/zoln\/order\/p \(QoS 1\)/));
    link.publish('zoln/order/p', '20240501|7|6|1001|2024-05-01 09:30:00');
    await vi.waitFor(() => expect(texts).toEqual(['20240501|7|6|1001|2024-05-01 09:30:00']));
    expect(broker.log()).toMatch(/Received PUBLISH from auto-[\w-]+ \(d0, q1, r0, m\d+, 'zoln\/order\/p'/);
    await link.disconnect();
  });

  it('keeps the retained presence for a later subscriber', async () => {
    const link = new MqttHelper('', url);
    await link.connect();
    link.publish('zoln/connect/01012345678', '01012345678|exit|1001|01012345678|1|0|57', true);
    // Disconnecting a connected link waits for the broker's acknowledgement, so the text is stored
    // before the later client subscribes.
    await link.disconnect();

    const later = await connectAsync(url, { protocolVersion: 4, reconnectPeriod: 0 });
    const received: string[] = [];
    later.on('message', (_topic, payload) => received.push(payload.toString('utf8')));
    await later.subscribeAsync('zoln/connect/01012345678', { qos: 1 });
    await vi.waitFor(() => expect(received).toEqual(['01012345678|exit|1001|01012345678|1|0|57']));
    await later.endAsync();
  });
});
