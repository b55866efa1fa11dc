import { connectAsync } from 'mqtt';
import { afterEach, expect, it, vi } from 'vitest';
import type { CallRecord } from '../rest/wire';
import { startCentre, type Centre } from '../startCentre';

let centre: Centre | undefined;

afterEach(async () => {
  await centre?.close();
  vi.useRealTimers();
});

it('offers a call near each car that follows an order topic, lists it over REST, and takes it back when nobody took it', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  centre = await startCentre({ httpPort: 0, mqttPort: 0, timedOffers: true });
  // No keep-alive: the test's clock jumps minutes ahead, which would count as a silent client.
  const client = await connectAsync(centre.mqttUrl, { clientId: '', protocolVersion: 4, keepalive: 0 });
  const events: string[] = [];
  client.on('message', (_topic, payload) => events.push(payload.toString('utf8')));
  await client.subscribeAsync('zoln/order/p', { qos: 1 });
  await client.publishAsync('zoln:call', '01011112222|gps|37.5|127.0|0', { qos: 1 });
  await vi.waitFor(() => expect(centre?.dispatcher.carPositions()).toHaveLength(1));

  vi.advanceTimersByTime(30_000);
  await vi.waitFor(() => expect(events).toHaveLength(1));
  const add = events[0].split('|');
  expect(add[2]).toBe('1');
  expect(Math.abs(Number(add[10]) - 37.5)).toBeLessThan(0.005);
  expect(Math.abs(Number(add[11]) - 127.0)).toBeLessThan(0.005);

  const listed = async () => {
    const response = await fetch(`${centre?.url}/_api/calllistarea?admin=0&time=0&area=p`);
    const calls = (await response.json()) as CallRecord[];
    return calls.find((call) => call.receive_date === add[0] && call.receive_seq === Number(add[1]));
  };
  expect(await listed()).toMatchObject({ alloc_status: 1, lat: Number(add[10]), long: Number(add[11]) });

  vi.advanceTimersByTime(120_000);
  await vi.waitFor(() => expect(events).toContain(`${add[0]}|${add[1]}|0`));
  expect(await listed()).toMatchObject({ alloc_status: 0 });
  await client.endAsync(true);
});
