import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from './startCentre';
import { connectTestCar } from './testing/connectTestCar';
import { driverLoginUrl } from './testing/driverLoginUrl';

let centre: Centre;
const sockets: Socket[] = [];

beforeAll(async () => {
  centre = await startCentre({
    httpPort: 0,
    mqttPort: 0,
    appDir: '/nonexistent',
    connectionLimits: { total: 8, perAddress: 3 },
  });
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await centre.close();
  vi.restoreAllMocks();
});

/** A connection from another address of the loopback range, that sends what it is given and keeps what comes back. */
async function from(
  address: string,
  port: number,
  send = '',
): Promise<{ socket: Socket; answer: Promise<Buffer> }> {
  const socket = connect({ host: '127.0.0.1', port, localAddress: address });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  if (send !== '') socket.write(send);
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  const answer = new Promise<Buffer>((resolve) => socket.once('close', () => resolve(Buffer.concat(chunks))));
  return { socket, answer };
}

const HTTP_GET = 'GET /_api/stand/timeranges?area=p HTTP/1.1\r\nHost: centre\r\n\r\n';

describe('the caps on open connections', () => {
  it("refuse a connection beyond an address's share and beyond all, cleanly, and serve everyone else", async () => {
    // Idle connections that never say a word, as a flood would open them.
    for (let at = 0; at < 3; at++) await from('127.0.0.2', centre.mqttPort);
    const mqtt = await from('127.0.0.2', centre.mqttPort);
    expect([...(await mqtt.answer)]).toEqual([0x20, 0x02, 0x00, 0x03]);
    const http = await from('127.0.0.2', centre.httpPort, HTTP_GET);
    expect((await http.answer).toString('utf8')).toMatch(/^HTTP\/1\.1 503 /);

    const driver = await connectTestCar(driverLoginUrl(centre.mqttUrl, '01011112222'), ['01011112222']);
    await driver.send('zoln:func', 'func.getUnit|01011112222|');
    await expect.poll(() => driver.on('01011112222')).toEqual(['func.getUnit|1380']);
    expect((await fetch(`${centre.url}/_api/stand/timeranges?area=p`)).status).toBe(200);

    // One more idle connection from each of eight addresses: the eight in all are reached on the way.
    const more = await Promise.all(
      ['3', '4', '5', '6', '7', '8', '9', '10'].map((last) => from(`127.0.0.${last}`, centre.mqttPort)),
    );
    await vi.waitFor(() => expect(more.some(({ socket }) => socket.closed)).toBe(true));
    const closed = more.filter(({ socket }) => socket.closed);
    for (const { answer } of closed) expect([...(await answer)]).toEqual([0x20, 0x02, 0x00, 0x03]);
    // The three idle ones of 127.0.0.2, the driver and the centre's own link hold five of the eight.
    expect(more.length - closed.length).toBeLessThanOrEqual(3);
    await driver.client.endAsync();

    for (const socket of sockets.splice(0)) socket.destroy();
    await vi.waitFor(async () =>
      expect((await fetch(`${centre.url}/_api/stand/timeranges?area=p`)).status).toBe(200),
    );
  });
});
