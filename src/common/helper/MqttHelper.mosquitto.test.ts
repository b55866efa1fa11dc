/*
 * Runs `MqttHelper` against real mosquitto brokers, one that asks for no login and one that does.
 * The broker's own log shows what the link put on the wire, and a plain mqtt.js client reads back
 * what the link published. The first group shares one broker and its growing log, while the second
 * starts its own locked one.
 */
import { connectAsync } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLockedMosquitto, type LockedMosquitto } from '../../../centre/testing/startLockedMosquitto';
import { startMosquitto, type Mosquitto } from '../../../centre/testing/startMosquitto';
import { MqttConnectionState } from './MqttConnectionState';
import { MqttHelper } from './MqttHelper';

/** Plain mosquitto asks for no login; the app connects without its driver there. */
const noLogin = () => undefined;

let broker: Mosquitto;
let url: string;

beforeAll(async () => {
  broker = await startMosquitto();
  url = broker.url;
});

afterAll(async () => {
  vi.restoreAllMocks();
  await broker.stop();
});

describe('the link against mosquitto', () => {
  it('connects with an empty client id and a clean start, and gets one assigned by the broker', async () => {
    const link = new MqttHelper('', url, noLogin);
    await link.connect();
    expect(link.connectionState.value).toBe(MqttConnectionState.connected);
    // `c1` and `k5` answer to the link's clean start and its keepalive of 5 s; the `auto-` name is
    // the one mosquitto gives to a client that sent an empty id.
    await vi.waitFor(() =>
      expect(broker.log()).toMatch(/New client connected from .* as auto-[\w-]+ \(p2, c1, k5\)/),
    );
    await link.disconnect();
  });

  it('makes a QoS 1 round trip of a UTF-8 text', async () => {
    const link = new MqttHelper('', url, noLogin);
    await link.connect();
    const texts: string[] = [];
    link.subscribe('zoln/order/p', (text) => texts.push(text));
    await vi.waitFor(() => expect(broker.log()).toMatch(/zoln\/order\/p \(QoS 1\)/));
    link.publish('zoln/order/p', '20240501|7|6|1001|2024-05-01 09:30:00');
    await vi.waitFor(() => expect(texts).toEqual(['20240501|7|6|1001|2024-05-01 09:30:00']));
    // The flags show a first delivery at QoS 1 without retain, which is what `publish` sends when
    // its third argument is left out.
    expect(broker.log()).toMatch(/Received PUBLISH from auto-[\w-]+ \(d0, q1, r0, m\d+, 'zoln\/order\/p'/);
    await link.disconnect();
  });

  it('keeps the retained presence for a later subscriber', async () => {
    const link = new MqttHelper('', url, noLogin);
    await link.connect();
    link.publish('zoln/connect/01012345678', '01012345678|exit|1001|01012345678|1|0|57', true);
    // `disconnect` waits for the broker to acknowledge the presence, so it is stored before the
    // later client connects.
    await link.disconnect();

    const later = await connectAsync(url, { protocolVersion: 4, reconnectPeriod: 0 });
    const received: string[] = [];
    later.on('message', (_topic, payload) => received.push(payload.toString('utf8')));
    await later.subscribeAsync('zoln/connect/01012345678', { qos: 1 });
    await vi.waitFor(() => expect(received).toEqual(['01012345678|exit|1001|01012345678|1|0|57']));
    await later.endAsync();
  });
});

describe('the link against mosquitto configured as the README says', () => {
  let locked: LockedMosquitto;
  beforeAll(async () => {
    locked = await startLockedMosquitto();
  });
  afterAll(() => locked.stop());

  it("logs in with the driver's login ID and password, keeps his presence and reads his own topic", async () => {
    const loginId = '01022223333';
    const link = new MqttHelper('', locked.mosquitto.url, () => ({ username: loginId, password: '3333' }));
    await link.connect();
    expect(link.connectionState.value).toBe(MqttConnectionState.connected);
    const texts: string[] = [];
    // This goes out before the presence on the same connection, so once the centre has seen the
    // presence the broker has handled the subscription too, and the reply below cannot outrun it.
    link.subscribe(loginId, (text) => texts.push(text));
    link.publish(`zoln/connect/${loginId}`, `${loginId}|connect|1003|${loginId}|1|0|57`, true);
    link.publish('zoln:func', `func.getUnit|${loginId}|`);
    // A plain client plays the centre. The presence reaches it once, either live or as the
    // retained copy, whichever of its subscription and the link's publish the broker handles
    // first.
    const centre = await connectAsync(locked.centreUrl, { protocolVersion: 4, reconnectPeriod: 0 });
    const presences: string[] = [];
    centre.on('message', (_topic, payload) => presences.push(payload.toString('utf8')));
    await centre.subscribeAsync(`zoln/connect/${loginId}`, { qos: 1 });
    await vi.waitFor(() => expect(presences).toEqual([`${loginId}|connect|1003|${loginId}|1|0|57`]));
    await centre.publishAsync(loginId, 'func.getUnit|1380', { qos: 1 });
    await vi.waitFor(() => expect(texts).toEqual(['func.getUnit|1380']));
    await centre.endAsync();
    await link.disconnect();
  });
});
