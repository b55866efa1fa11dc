/*
 * Runs a whole centre on its seeded calls and listens over MQTT for the positions that DemoTaxis
 * publishes through the centre's dispatcher. The test first gives an open call to an app car, so
 * that the app-car filter has something to leave out, then checks which topics were heard and how
 * one taxi moved.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../startCentre';
import { DemoTaxis } from './DemoTaxis';

let centre: Centre | undefined;
let client: MqttClient | undefined;
let taxis: DemoTaxis | undefined;

afterEach(async () => {
  // The timer stops first, so that no tick publishes through the dispatcher of a closing centre.
  taxis?.stop();
  await client?.endAsync(true);
  await centre?.close();
});

/** Metres between two places a few hundred metres apart. */
function metres(a: { lat: number; long: number }, b: { lat: number; long: number }): number {
  const north = (a.lat - b.lat) * 111_320;
  const east = (a.long - b.long) * 111_320 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(north, east);
}

it("drives the taxis of the calls given outside the app round their pickups, one position a second, and leaves the app's cars to report themselves", async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  client = await connectAsync(centre.centreMqttUrl, { reconnectPeriod: 0 });
  const heard = new Map<string, string[]>();
  client.on('message', (topic, payload) =>
    heard.set(topic, [...(heard.get(topic) ?? []), payload.toString()]),
  );
  await client.subscribeAsync('gps/+', { qos: 1 });
  // The demo's call 106 goes to driver 2001 as the seed has it; call 101 to the app's car 1001.
  const open = centre.data.calls.list('p', new Date()).find((call) => call.receive_seq === 101)!;
  const given = centre.data.calls.find(open.receive_date, '101')!;
  centre.data.calls.give(given, 1001, new Date());
  taxis = new DemoTaxis(centre.dispatcher, centre.data.calls, ['p'], new Set([1001, 1002, 1003]));

  // Ticks come a second apart, so two positions take about two seconds, longer than waitFor waits
  // by default.
  await vi.waitFor(() => expect(heard.get('gps/2001')?.length).toBeGreaterThanOrEqual(2), { timeout: 3_000 });
  // The given calls of the seed: 2001 to 2005 and 2007; 2006's call was cancelled.
  expect([...heard.keys()].sort()).toEqual([
    'gps/2001',
    'gps/2002',
    'gps/2003',
    'gps/2004',
    'gps/2005',
    'gps/2007',
  ]);
  const pickup = centre.data.calls.list('p', new Date()).find((call) => call.drvno === 2001)!;
  const [first, second] = heard.get('gps/2001')!.map((text) => {
    const [lat, long] = text.split(',').map(Number);
    return { lat, long };
  });
  // 0.0027 degrees times 111,320 m is about 300.6 m; the precision of -1 accepts less than 5 m off
  // 300.
  for (const place of [first, second]) {
    expect(metres(place, { lat: pickup.lat!, long: pickup.long! })).toBeCloseTo(300, -1);
  }
  // One second is 1/120 of a round of about 1,885 m, so some 15.7 m.
  expect(metres(first, second)).toBeGreaterThan(5);
});
