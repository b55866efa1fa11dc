import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach, expect, it, vi } from 'vitest';
import type { CallRecord } from '../rest/wire';
import { startCentre, type Centre } from '../startCentre';
import { TimedOffers } from './TimedOffers';

let centre: Centre | undefined;
let client: MqttClient | undefined;
let offers: TimedOffers | undefined;

afterEach(async () => {
  // Stops the ticks before the centre they offer through closes; the client ends before the centre
  // too, or it would try to reconnect.
  offers?.stop();
  vi.useRealTimers();
  await client?.endAsync(true);
  await centre?.close();
});

/** Four demo drivers of area "p", each at its own place. */
const CARS = [
  { loginId: '01011112222', latitude: 37.5, longitude: 127.0 },
  { loginId: '01022223333', latitude: 37.6, longitude: 127.1 },
  { loginId: '01033334444', latitude: 37.4, longitude: 126.9 },
  { loginId: '01055556666', latitude: 37.3, longitude: 126.8 },
];

it('offers each car a call near it every round, a few a second, lists them over REST, and takes back what nobody took', async () => {
  // Only the date is faked: the offers tick each real second, and the connections keep their
  // keep-alive, which a jump of faked intervals would count as silence.
  vi.useFakeTimers({ toFake: ['Date'] });
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  // The centre's own login, which may publish every car's position.
  client = await connectAsync(centre.centreMqttUrl, { clientId: '', protocolVersion: 4 });
  const events: string[] = [];
  client.on('message', (_topic, payload) => events.push(payload.toString('utf8')));
  await client.subscribeAsync('zoln/order/p', { qos: 1 });
  offers = new TimedOffers(centre.dispatcher);
  for (const car of CARS)
    await client.publishAsync('zoln:call', `${car.loginId}|gps|${car.latitude}|${car.longitude}|0`, {
      qos: 1,
    });
  await vi.waitFor(() => expect(centre?.dispatcher.carPositions()).toHaveLength(4));

  vi.setSystemTime(Date.now() + 30_000);
  // Three in the round's first second, the fourth in the next.
  await vi.waitFor(() => expect(events).toHaveLength(3), { timeout: 1_500 });
  expect(events).toHaveLength(3);
  await vi.waitFor(() => expect(events).toHaveLength(4), { timeout: 1_500 });
  const adds = events.map((event) => event.split('|'));
  expect(adds.map((add) => add[2])).toEqual(['1', '1', '1', '1']);
  adds.forEach((add, at) => {
    expect(Math.abs(Number(add[10]) - CARS[at].latitude)).toBeLessThan(0.005);
    expect(Math.abs(Number(add[11]) - CARS[at].longitude)).toBeLessThan(0.005);
  });

  const listed = async (add: string[]) => {
    const response = await fetch(`${centre?.url}/_api/calllistarea?admin=0&time=0&area=p`);
    const calls = (await response.json()) as CallRecord[];
    return calls.find((call) => call.receive_date === add[0] && call.receive_seq === Number(add[1]));
  };
  expect(await listed(adds[0])).toMatchObject({ alloc_status: 1, lat: Number(adds[0][10]) });

  vi.setSystemTime(Date.now() + 120_000);
  await vi.waitFor(() => expect(events).toContain(`${adds[0][0]}|${adds[0][1]}|0`), { timeout: 1_500 });
  expect(await listed(adds[0])).toMatchObject({ alloc_status: 0 });
});
