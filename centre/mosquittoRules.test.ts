import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from './startCentre';
import { connectTestCar, type TestCar } from './testing/connectTestCar';
import { startMosquitto, type Mosquitto } from './testing/startMosquitto';

// The README's mosquitto configuration for a real deployment, with the access rules of
// centre/mosquitto/acl, and the centre logged in as its own user.
const ACL = fileURLToPath(new URL('./mosquitto/acl', import.meta.url));
const USERS = { centre: 'centre-secret', '01011112222': 'first-secret', '01022223333': 'second-secret' };

let passwords: string;
let mosquitto: Mosquitto;
let centre: Centre;
const clients: MqttClient[] = [];

beforeAll(async () => {
  passwords = mkdtempSync(join(tmpdir(), 'mosquitto-users-'));
  const file = join(passwords, 'passwd');
  for (const [user, password] of Object.entries(USERS))
    execFileSync('mosquitto_passwd', [...(user === 'centre' ? ['-c'] : []), '-b', file, user, password]);
  // Run as root, mosquitto reads its files as its own user, who may not reach the checkout (a
  // clone in a private temporary folder): the rules go beside the passwords.
  const acl = join(passwords, 'acl');
  copyFileSync(ACL, acl);
  chmodSync(passwords, 0o755);
  chmodSync(file, 0o644);
  chmodSync(acl, 0o644);
  mosquitto = await startMosquitto([
    'allow_anonymous false',
    `password_file ${file}`,
    `acl_file ${acl}`,
    'max_packet_size 65536',
  ]);
  centre = await startCentre({
    httpPort: 0,
    brokerUrl: `mqtt://centre:${USERS.centre}@127.0.0.1:${mosquitto.port}`,
  });
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.endAsync(true)));
  await centre.close();
  await mosquitto.stop();
  rmSync(passwords, { recursive: true, force: true });
});

async function driver(user: keyof typeof USERS, topics: string[]): Promise<TestCar> {
  const car = await connectTestCar(`mqtt://${user}:${USERS[user]}@127.0.0.1:${mosquitto.port}`, topics);
  clients.push(car.client);
  return car;
}

describe('mosquitto with the access rules for drivers', () => {
  it('lets a driver speak only for himself and read only his own personal topic, and the centre serve him', async () => {
    const first = await driver('01011112222', ['01011112222']);
    const second = await driver('01022223333', ['gps/+', '01011112222', '01022223333']);
    // In the first driver's name: a presence that would tie his position to the second car.
    await second.send('zoln/connect/01011112222', '01011112222|connect|1003|01011112222|1|0|57');
    await first.send('zoln:call', '01011112222|gps|37.5|127.0|0');
    await first.send('zoln:func', 'func.getUnit|01011112222|');
    await vi.waitFor(() => expect(first.on('01011112222')).toEqual(['func.getUnit|1380']));

    await first.send('zoln/connect/01011112222', '01011112222|connect|1001|01011112222|1|0|57');
    await first.send('zoln:call', '01011112222|gps|37.6|127.1|0');
    await vi.waitFor(() => expect(second.topics()).toEqual(['gps/1001']));
    expect(second.on('gps/1001')).toEqual(['37.6,127.1']);
  });

  it('refuses a connection without a login, and ends one that sends a packet over 64 KB', async () => {
    const anonymous = await connectAsync(mosquitto.url, { protocolVersion: 4, reconnectPeriod: 0 }).catch(
      (error: unknown) => error,
    );
    expect(anonymous).toBeInstanceOf(Error);

    const sender = await driver('01022223333', []);
    sender.client.options.reconnectPeriod = 0;
    const ended = new Promise<void>((resolve) => sender.client.once('close', () => resolve()));
    sender.client.publish('zoln:new', 'x'.repeat(70_000), { qos: 1 });
    await ended;
  });
});
