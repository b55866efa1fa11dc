import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect as connectSocket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connectAsync } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MqttConnectionState } from './MqttConnectionState';
import { MqttHelper } from './MqttHelper';
import { freePort } from '../../testing/freePort';

/** Debian's broker; CI installs the package when it is missing. */
const MOSQUITTO = ['/usr/sbin/mosquitto', '/usr/bin/mosquitto'].find((path) => existsSync(path));

let broker: ChildProcess;
let brokerLog = '';
let dir: string;
let url: string;

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connectSocket(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

beforeAll(async () => {
  if (MOSQUITTO === undefined) throw new Error('mosquitto is not installed (apt-get install mosquitto)');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const port = await freePort();
  dir = await mkdtemp(join(tmpdir(), 'mosquitto-'));
  const config = join(dir, 'mosquitto.conf');
  await writeFile(
    config,
    [
      `listener ${port} 127.0.0.1`,
      'allow_anonymous true',
      'persistence false',
      'log_dest stderr',
      'log_type all',
    ].join('\n'),
  );
  broker = spawn(MOSQUITTO, ['-c', config], { stdio: ['ignore', 'ignore', 'pipe'] });
  broker.stderr?.on('data', (chunk: Buffer) => (brokerLog += chunk.toString('utf8')));
  await vi.waitFor(async () => expect(await accepts(port)).toBe(true), { timeout: 10_000, interval: 100 });
  url = `mqtt://127.0.0.1:${port}`;
});

afterAll(async () => {
  vi.restoreAllMocks();
  if (broker.exitCode === null) {
    const exited = new Promise((resolve) => broker.once('exit', resolve));
    broker.kill('SIGTERM');
    await exited;
  }
  await rm(dir, { recursive: true, force: true });
});

describe('the link against mosquitto', () => {
  it('connects with an empty client id and a clean start, and gets one assigned by the broker', async () => {
    const link = new MqttHelper('', url);
    await link.connect();
    expect(link.connectionState.value).toBe(MqttConnectionState.connected);
    await vi.waitFor(() =>
      expect(brokerLog).toMatch(/New client connected from .* as auto-[\w-]+ \(p2, c1, k5\)/),
    );
    await link.disconnect();
  });

  it('makes a QoS 1 round trip of a UTF-8 text', async () => {
    const link = new MqttHelper('', url);
    await link.connect();
    const texts: string[] = [];
    link.subscribe('zoln/order/p', (text) => texts.push(text));
    await vi.waitFor(() => expect(brokerLog).toMatch(/zoln\/order\/p \(QoS 1\)/));
    link.publish('zoln/order/p', '20240501|7|6|1001|2024-05-01 09:30:00');
    await vi.waitFor(() => expect(texts).toEqual(['20240501|7|6|1001|2024-05-01 09:30:00']));
    expect(brokerLog).toMatch(/Received PUBLISH from auto-[\w-]+ \(d0, q1, r0, m\d+, 'zoln\/order\/p'/);
    await link.disconnect();
  });

  it('keeps the retained presence for a later subscriber', async () => {
    const link = new MqttHelper('', url);
    await link.connect();
    link.publish('zoln/connect/01012345678', '01012345678|exit|1001|01012345678|1|0|57', true);
    await link.disconnect();

    const later = await connectAsync(url, { protocolVersion: 4, reconnectPeriod: 0 });
    const received: string[] = [];
    later.on('message', (_topic, payload) => received.push(payload.toString('utf8')));
    await later.subscribeAsync('zoln/connect/01012345678', { qos: 1 });
    await vi.waitFor(() => expect(received).toEqual(['01012345678|exit|1001|01012345678|1|0|57']));
    await later.endAsync();
  });
});
