/*
 * Checks which publishes the broker passes on and which it refuses, by sending messages from one
 * connection and comparing what a second, listening connection receives. No call is offered here,
 * so the accepts and rides matter only for the names they carry, not for what the dispatcher does
 * with them. Refusals are also counted in the warnings the centre logs in this same process.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../startCentre';
import { connectTestCar, type TestCar } from '../testing/connectTestCar';

const FIRST = '01011112222';
const SECOND = '01022223333';
const KEY = '20250320|7';

/**
 * A different topicId gives a presence whose topic and text name two drivers.
 */
const presence = (loginId: string, drvno: string, topicId = loginId): [string, string] => [
  `zoln/connect/${topicId}`,
  `${loginId}|connect|${drvno}|${loginId}|1|0|57`,
];
/**
 * Accepts and cancels carry the login ID without its first character: 01011112222 is written
 * 1011112222.
 */
const accept = (drvno: string, loginId: string): [string, string] => [
  'zoln:new',
  `zoln.accept|${KEY}|${drvno}|${loginId.slice(1)}|50|0|0`,
];
/**
 * The last field may hold a login ID or a driver number; the cases below use both.
 */
const ride = (who: string): [string, string] => ['zoln:new', `zoln.ride|${KEY}|${who}`];
const cancel = (loginId: string): [string, string] => [
  'zoln:new',
  `zoln.cancel|${KEY}|${loginId.slice(1)}|4`,
];
const gps = (loginId: string): [string, string] => ['zoln:call', `${loginId}|gps|37.5|127.0|0`];
const getUnit = (loginId: string): [string, string] => ['zoln:func', `func.getUnit|${loginId}|`];
const standUpdate = (loginId: string): [string, string] => [
  'zoln:stand:new',
  `stand.update|${loginId}|1|2|30`,
];

let centre: Centre;
let clients: MqttClient[] = [];
let warnings: string[];

// One centre serves all tests of this file, so retained messages outlive the test that sent them.
// Ties belong to a connection, and the tests open new ones.
beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
afterAll(() => centre.close());
afterEach(async () => {
  await Promise.all(clients.map((client) => client.endAsync(true)));
  clients = [];
  vi.restoreAllMocks();
});

async function car(topics: string[]): Promise<TestCar> {
  const connected = await connectTestCar(centre.mqttUrl, topics);
  clients.push(connected.client);
  return connected;
}

describe('a connection speaks only for the driver it first names', () => {
  // Each row holds a title, the messages in sending order and the indexes of those that must pass.
  // In the third row the accept ties the tail 1011112222 and the number 1001, so the ride by 1003
  // is refused, while the one by 01011112222 passes because its tail fits.
  it.each<[string, [string, string][], number[]]>([
    [
      "its presence ties it: an accept in its name passes, one in another driver's is refused",
      [presence(FIRST, '1001'), accept('1001', FIRST), accept('1003', SECOND)],
      [0, 1],
    ],
    [
      'after a reconnect without a presence, its first position ties it',
      [gps(FIRST), ride(FIRST), cancel(SECOND), presence(SECOND, '1003')],
      [0, 1],
    ],
    [
      "a report by driver number, as for a cancelled call, must be the accept's driver number",
      [accept('1001', FIRST), ride('1001'), ride('1003'), ride(FIRST)],
      [0, 1, 3],
    ],
    [
      "an accept's login tail must be that of the login ID it is tied to",
      [presence(FIRST, '1001'), accept('1001', SECOND)],
      [0],
    ],
    [
      'a presence whose text names another driver than its topic is refused',
      [presence(SECOND, '1003', FIRST)],
      [],
    ],
    [
      "positions, stand updates and function messages in another driver's name pass and tie nothing",
      [presence(FIRST, '1001'), gps(SECOND), getUnit(SECOND), standUpdate(SECOND), accept('1003', SECOND)],
      [0, 1, 2, 3],
    ],
  ])('%s', async (_case, messages, passed) => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
    // The watcher publishes nothing, so it is tied to no driver.
    const watcher = await car([
      'zoln/connect/+',
      'zoln:new',
      'zoln:call',
      'zoln:func',
      'zoln:stand:new',
      'marker',
    ]);
    const speaker = await car([]);
    // Sent one after another, since the first message that names a driver decides which later ones
    // fit.
    for (const [topic, text] of messages) await speaker.send(topic, text);
    // It arrives after everything the speaker sent before.
    await speaker.send('marker', 'done');
    await vi.waitFor(() => expect(watcher.on('marker')).toEqual(['done']));

    const arrived = watcher.topics().flatMap((topic) => (topic === 'marker' ? [] : watcher.on(topic)));
    // Both sides are sorted because the received texts are grouped by topic, which loses their
    // order across topics.
    expect(arrived.sort()).toEqual(passed.map((at) => messages[at][1]).sort());
    const refused = messages.length - passed.length;
    expect(warnings.filter((line) => line.includes("in another driver's name"))).toHaveLength(refused);
  });
});

describe('retained messages', () => {
  it('are kept only for presences of sane size, and passed on elsewhere as plain messages', async () => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
    const [presenceTopic, presenceText] = presence(FIRST, '1001');
    // Already subscribed before the publishes, so it shows that the two messages that are not kept
    // are still delivered.
    const live = await car(['city:count:9', 'zoln/connect/01099998888']);
    // Each from a connection of its own, so that none speaks for two drivers.
    const retained: [string, string][] = [
      [presenceTopic, presenceText],
      ['city:count:9', '1,2,3'],
      ['zoln/connect/01099998888', `01099998888|connect|${'x'.repeat(1000)}`],
    ];
    for (const [topic, text] of retained) {
      const publisher = await connectAsync(centre.mqttUrl, { clientId: '', protocolVersion: 4 });
      clients.push(publisher);
      await publisher.publishAsync(topic, text, { qos: 1, retain: true });
    }
    // Both messages have then passed through the broker, so a later subscriber would get them if
    // they had been kept.
    await vi.waitFor(() => expect(live.topics()).toHaveLength(2));

    const later = await car([presenceTopic, 'city:count:9', 'zoln/connect/01099998888', 'marker']);
    await later.send('marker', 'done');
    await vi.waitFor(() => expect(later.on('marker')).toEqual(['done']));
    // The marker is sent after the subscriptions, so retained messages come ahead of it. Of the
    // three, just the 43-character presence is there.
    expect(later.topics()).toEqual([presenceTopic, 'marker']);
    // One warning is for the count, which is no presence, the other for the presence of 1020
    // characters.
    expect(warnings.filter((line) => line.includes('not kept'))).toHaveLength(2);
  });
});
