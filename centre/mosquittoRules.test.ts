import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from './startCentre';
import { connectTestCar, type TestCar } from './testing/connectTestCar';
import { driverLoginUrl } from './testing/driverLoginUrl';
import { startLockedMosquitto, type LockedMosquitto } from './testing/startLockedMosquitto';

// The README's mosquitto configuration for a real deployment, with the access rules of
// centre/mosquitto/acl, the drivers logged in as the app logs in and the centre as its own user.
let locked: LockedMosquitto;
let centre: Centre;
const clients: MqttClient[] = [];

beforeAll(async () => {
  locked = await startLockedMosquitto();
  centre = await startCentre({ httpPort: 0, brokerUrl: locked.centreUrl });
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.endAsync(true)));
  await centre.close();
  await locked.stop();
});

async function driver(loginId: string, topics: string[]): Promise<TestCar> {
  const car = await connectTestCar(driverLoginUrl(locked.mosquitto.url, loginId), topics);
  clients.push(car.client);
  return car;
}

describe('mosquitto with the access rules for drivers', () => {
  it('lets a driver publish only his own presence and read only his own topics, and the centre serve him', async () => {
    const first = await driver('01011112222', ['01011112222', 'gps/1001']);
    const second = await driver('01022223333', ['gps/1001', '01011112222', '01022223333']);
    // On the first driver's presence topic: a presence that would tie his position to the second car.
    await second.send('zoln/connect/01011112222', '01011112222|connect|1003|01011112222|1|0|57');
    await first.send('zoln:call', '01011112222|gps|37.5|127.0|0');
    await first.send('zoln:func', 'func.getUnit|01011112222|');
    await vi.waitFor(() => expect(first.on('01011112222')).toEqual(['func.getUnit|1380']));

    await first.send('zoln/connect/01011112222', '01011112222|connect|1001|01011112222|1|0|57');
    await first.send('zoln:call', '01011112222|gps|37.6|127.1|0');
    await vi.waitFor(() => expect(first.on('gps/1001')).toEqual(['37.6,127.1']));
    await second.send('zoln:func', 'func.getUnit|01022223333|');
    await vi.waitFor(() => expect(second.on('01022223333')).toEqual(['func.getUnit|1380']));
    expect(second.topics()).toEqual(['01022223333']);
  });

  it('refuses a connection without a login, and ends one that sends a packet over 64 KB', async () => {
    const anonymous = await connectAsync(locked.mosquitto.url, {
      protocolVersion: 4,
      reconnectPeriod: 0,
    }).catch((error: unknown) => error);
    expect(anonymous).toBeInstanceOf(Error);

    const sender = await driver('01022223333', []);
    sender.client.options.reconnectPeriod = 0;
    const ended = new Promise<void>((resolve) => sender.client.once('close', () => resolve()));
    sender.client.publish('zoln:new', 'x'.repeat(70_000), { qos: 1 });
    await ended;
  });
});
