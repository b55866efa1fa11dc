/*
 * Runs the broker's rules end to end: a real centre on free ports, and MQTT clients that connect
 * either with the centre's own login or as a driver. Since the broker acknowledges a refused
 * message like any other, the sender learns nothing, so the tests look at what a watching centre
 * connection receives and at the warnings the centre logs. All tests share one centre, and with it
 * its retained messages and calls; the clients and the captured warnings are fresh for each test.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { centreLog } from '../centreLog';
import { startCentre, type Centre } from '../startCentre';
import { connectTestCar, type TestCar } from '../testing/connectTestCar';
import { driverLoginUrl } from '../testing/driverLoginUrl';

const FIRST = '01011112222';
const SECOND = '01022223333';
const KEY = '20250320|7';

/**
 * The topic's ID can differ from the one in the text, which lets a test forge either of the two
 * alone.
 */
const presence = (loginId: string, drvno: string, topicId = loginId): [string, string] => [
  `zoln/connect/${topicId}`,
  `${loginId}|connect|${drvno}|${loginId}|1|0|57`,
];
/**
 * An accept names its driver twice, by car number and by the login ID without its first character:
 * 01011112222 becomes 1011112222. Both have to be his.
 */
const accept = (drvno: string, loginId: string): [string, string] => [
  'zoln:new',
  `zoln.accept|${KEY}|${drvno}|${loginId.slice(1)}|50|0|0`,
];
/**
 * A ride report names its sender in one field, which may hold a driver number or a whole login ID.
 */
const ride = (who: string): [string, string] => ['zoln:new', `zoln.ride|${KEY}|${who}`];
const cancel = (tail: string): [string, string] => ['zoln:new', `zoln.cancel|${KEY}|${tail}|4`];
const gps = (loginId: string): [string, string] => ['zoln:call', `${loginId}|gps|37.5|127.0|0`];
const getUnit = (loginId: string): [string, string] => ['zoln:func', `func.getUnit|${loginId}|`];
const standUpdate = (loginId: string): [string, string] => [
  'zoln:stand:new',
  `stand.update|${loginId}|1|2|30`,
];

let centre: Centre;
let clients: MqttClient[] = [];
let warnings: string[];

beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
afterAll(() => centre.close());
// The spy keeps the expected warnings out of the output and collects them for counting. It is set
// again for each test because the clean-up restores the real logger.
beforeEach(() => {
  warnings = [];
  vi.spyOn(centreLog, 'warn').mockImplementation((line: string) => warnings.push(line));
});
afterEach(async () => {
  await Promise.all(clients.map((client) => client.endAsync(true)));
  clients = [];
  vi.restoreAllMocks();
});

/**
 * Connections opened here are closed after the test; one opened in another way has to be closed by
 * its test.
 */
async function car(url: string, topics: string[] = []): Promise<TestCar> {
  const connected = await connectTestCar(url, topics);
  clients.push(connected.client);
  return connected;
}

describe("a driver's connection speaks only for the driver who logged in", () => {
  // The last column lists the indexes of the messages that must get through: [2] means that only
  // the third arrives and the others are each refused.
  it.each<[string, [string, string][], number[]]>([
    [
      "his presence and accept pass; an accept in another driver's name does not",
      [presence(FIRST, '1001'), accept('1001', FIRST), accept('1003', SECOND)],
      [0, 1],
    ],
    ['his second car is his too', [presence(FIRST, '1002'), accept('1002', FIRST), ride('1002')], [0, 1, 2]],
    ['an accept with his login tail and another car', [accept('1003', FIRST)], []],
    ['a report by another driver number or login ID', [ride('1003'), ride(SECOND), ride(FIRST)], [2]],
    [
      'a cancel naming nobody, or another',
      [cancel(''), cancel(SECOND.slice(1)), cancel(FIRST.slice(1))],
      [2],
    ],
    [
      'a presence on another topic, or naming another in its text',
      [presence(SECOND, '1003'), presence(SECOND, '1003', FIRST), presence(FIRST, '1003')],
      [],
    ],
    [
      "positions, stand updates and function messages in another driver's name",
      [gps(SECOND), getUnit(SECOND), standUpdate(SECOND), gps(FIRST)],
      [3],
    ],
    [
      'a message that names nobody',
      [
        ['zoln:new', 'zoln.unknown'],
        ['zoln:stand:new', 'stand.update'],
      ],
      [],
    ],
  ])('%s', async (_case, messages, passed) => {
    // The watcher logs in as the centre, which may subscribe to everything; a driver's connection
    // would be refused most of these topics.
    const watcher = await car(centre.centreMqttUrl, [
      'zoln/connect/+',
      'zoln:new',
      'zoln:call',
      'zoln:func',
      'zoln:stand:new',
      'marker',
    ]);
    const speaker = await car(driverLoginUrl(centre.mqttUrl, FIRST));
    for (const [topic, text] of messages) await speaker.send(topic, text);
    // The centre's marker arrives after everything the speaker's messages caused.
    await (await car(centre.centreMqttUrl)).send('marker', 'done');
    await vi.waitFor(() => expect(watcher.on('marker')).toEqual(['done']));

    const arrived = watcher.topics().flatMap((topic) => (topic === 'marker' ? [] : watcher.on(topic)));
    // Messages are gathered topic by topic, not in the order they were sent, so both sides are
    // sorted before they are compared.
    expect(arrived.sort()).toEqual(passed.map((at) => messages[at][1]).sort());
    // Each refused message logs exactly one line: three sent and two passed leave one warning.
    expect(warnings.filter((line) => line.startsWith('centre: refused'))).toHaveLength(
      messages.length - passed.length,
    );
  });
});

describe('a connection logs in', () => {
  const login = (user: string, password: string) => {
    const url = new URL(centre.mqttUrl);
    url.username = user;
    url.password = password;
    return url.toString();
  };
  // The number is the keep-alive in seconds. The last two rows log in correctly, so only a
  // keep-alive outside 1 to 300 can be what refuses them.
  it.each<[string, () => string, number]>([
    ['without a login', () => centre.mqttUrl, 5],
    ['with a wrong password', () => login(FIRST, '2223'), 60],
    ['as a driver the login refuses', () => driverLoginUrl(centre.mqttUrl, '01055556666'), 60],
    ['as the centre with a guessed password', () => login('centre', 'guess-2222'), 60],
    [
      'with a keep-alive of 0, which never lets the broker drop it',
      () => driverLoginUrl(centre.mqttUrl, FIRST),
      0,
    ],
    ['with a keep-alive of an hour', () => driverLoginUrl(centre.mqttUrl, FIRST), 3600],
  ])('or is refused: %s', async (_case, url, keepalive) => {
    // A refused login rejects, and the catch turns the error into the result; a login let in by
    // mistake would yield a client and fail the next check. Without reconnecting, there is one
    // attempt and so one warning.
    const refused = await connectAsync(url(), { protocolVersion: 4, reconnectPeriod: 0, keepalive }).catch(
      (error: unknown) => error,
    );
    expect(refused).toBeInstanceOf(Error);
    // FIRST itself ends in 2222, so the line may not show the end of his login ID any more than
    // the password he gave.
    expect(warnings.filter((line) => line.startsWith('centre: refused a connection'))).toHaveLength(1);
    // The password is the login ID's last four characters.
    expect(warnings.join('\n')).not.toMatch(/2222|2223/);
  });
});

describe('retained messages', () => {
  it('are kept only for presences of sane size, and passed on elsewhere as plain messages', async () => {
    const [presenceTopic, presenceText] = presence(FIRST, '1001');
    const live = await car(centre.centreMqttUrl, [presenceTopic, 'zoln:func']);
    const driver = await car(driverLoginUrl(centre.mqttUrl, FIRST));
    await driver.client.publishAsync(presenceTopic, presenceText, { qos: 1, retain: true });
    await driver.client.publishAsync('zoln:func', `func.getUnit|${FIRST}|`, { qos: 1, retain: true });
    // This presence is in his own name but far over the 256 bytes that are kept. Passed on without
    // its retain flag, it leaves the shorter one before it in place as the retained message.
    await driver.client.publishAsync(
      presenceTopic,
      `${FIRST}|connect|1001|${FIRST}|1|0|${'x'.repeat(1000)}`,
      {
        qos: 1,
        retain: true,
      },
    );
    await vi.waitFor(() => expect(live.topics()).toHaveLength(2));

    // Only a subscriber who comes after the publishing can tell what was kept: he gets the short
    // presence, and neither the function message nor the long presence.
    const later = await car(centre.centreMqttUrl, [presenceTopic, 'zoln:func', 'marker']);
    await later.send('marker', 'done');
    await vi.waitFor(() => expect(later.on('marker')).toEqual(['done']));
    expect(later.topics()).toEqual([presenceTopic, 'marker']);
    expect(later.on(presenceTopic)).toEqual([presenceText]);
    // One warning is for the function message, whose topic keeps nothing, and one for the
    // oversized presence.
    expect(warnings.filter((line) => line.includes('not kept'))).toHaveLength(2);
  });
});

describe("the car a driver's call map follows", () => {
  it("is readable only while it holds a call of the driver's area", async () => {
    const driver = await car(driverLoginUrl(centre.mqttUrl, SECOND));
    // 1001 is a car of FIRST, so SECOND can read its position only through a call it holds. The
    // rule is checked at each subscription, so the same request succeeds once the call is given.
    await expect(driver.client.subscribeAsync('gps/1001', { qos: 1 })).rejects.toThrow();
    centre.data.calls.give(centre.dispatcher.offerCall({ area: 'p' }), 1001, new Date());
    await driver.client.subscribeAsync('gps/1001', { qos: 1 });
    await (await car(centre.centreMqttUrl)).send('gps/1001', '37.5,127.0');
    await vi.waitFor(() => expect(driver.on('gps/1001')).toEqual(['37.5,127.0']));
  });
});
