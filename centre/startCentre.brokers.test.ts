/*
 * Runs one set of cases against a centre with its embedded broker and again against a centre on
 * mosquitto. A case gets a fresh centre, connects cars over MQTT, sends messages as the app would
 * or as a forger might, and then looks at three places: what the cars received, the REST call list
 * and the captured log warnings. That something did not happen can be checked only after a later
 * message has come through, which is what `settled` waits for. The flags of `BrokerCase` mark
 * where the brokers may differ, and one case runs only on a broker that reads messages.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import type { Socket } from 'node:net';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { centreLog } from './centreLog';
import type { CallRecord } from './rest/wire';
import { startCentre, type Centre } from './startCentre';
import { connectTestCar, type TestCar } from './testing/connectTestCar';
import { driverLoginUrl } from './testing/driverLoginUrl';
import { startLockedMosquitto, type LockedMosquitto } from './testing/startLockedMosquitto';

const ORDERS = 'zoln/order/p';
/**
 * Accepts and cancels carry the login ID without its leading 0, hence the `slice(1)` below:
 * 01011112222 is sent as 1011112222.
 */
const FIRST = { loginId: '01011112222', drvno: '1001' };
const SECOND = { loginId: '01022223333', drvno: '1003' };

/**
 * Topic and payload as a pair, to be spread into `send`. The ID stands in the topic and twice in
 * the payload, so a forged presence can disagree with itself.
 */
function presence({ loginId, drvno }: typeof FIRST): [string, string] {
  return [`zoln/connect/${loginId}`, `${loginId}|connect|${drvno}|${loginId}|1|0|57`];
}

interface BrokerCase {
  readonly name: string;
  /** The broker reads each message and refuses what a driver says in another driver's name. */
  readonly readsMessages: boolean;
  /** The broker ends a connection that sends an oversized packet; else the centre drops the message. */
  readonly endsOversizedSender: boolean;
  readonly start: () => Promise<Centre>;
}

/**
 * Started by the first mosquitto case and shared by the later ones; it stays undefined when none
 * has run, and `afterAll` then has nothing to stop.
 */
let mosquitto: LockedMosquitto | undefined;

const BROKERS: BrokerCase[] = [
  {
    name: 'the embedded broker',
    readsMessages: true,
    endsOversizedSender: true,
    start: () => startCentre({ httpPort: 0, mqttPort: 0 }),
  },
  {
    // As the README configures it: logins, the access rules and the packet limit.
    name: 'mosquitto',
    readsMessages: false,
    endsOversizedSender: true,
    start: async () => {
      mosquitto ??= await startLockedMosquitto();
      return startCentre({ httpPort: 0, brokerUrl: mosquitto.centreUrl });
    },
  },
];

afterAll(async () => {
  await mosquitto?.stop();
});

describe.each(BROKERS)('the centre on $name', (broker) => {
  let centre: Centre;
  let clients: MqttClient[] = [];
  let warnings: string[] = [];

  beforeEach(async () => {
    warnings = [];
    // Set before the centre starts, so warnings logged while starting are collected too. The lines
    // go into the list instead of the real log.
    vi.spyOn(centreLog, 'warn').mockImplementation((line: string) => warnings.push(line));
    centre = await broker.start();
  });

  // The clients go first, while their broker is still up, then the centre, and the log mock last,
  // so that lines logged while closing stay captured. The real clock must come back because the
  // call book case fakes `Date`.
  afterEach(async () => {
    await Promise.all(clients.map((client) => client.endAsync(true)));
    clients = [];
    await centre.close();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** A driver's car over TCP; without a login ID, a watcher with the centre's own login. */
  async function car(topics: string[], loginId?: string, url = centre.mqttUrl): Promise<TestCar> {
    // `url` matters only together with a login ID; a watcher takes the centre's own address.
    const login = loginId === undefined ? centre.centreMqttUrl : driverLoginUrl(url, loginId);
    const connected = await connectTestCar(login, topics);
    clients.push(connected.client);
    return connected;
  }

  /** Waits for the rate the centre answers last, so that it has handled everything sent before. */
  async function settled(driver: TestCar, loginId: string): Promise<void> {
    // Counted before asking, so an earlier answer is not taken for this one. The car must follow
    // its own login topic, and nothing else may arrive there meanwhile, as the count has to grow
    // by exactly one.
    const answers = driver.on(loginId).length;
    await driver.send('zoln:func', `func.getUnit|${loginId}|`);
    await expect.poll(() => driver.on(loginId).length).toBe(answers + 1);
  }

  async function listed(seq: number): Promise<CallRecord | undefined> {
    const response = await fetch(`${centre.url}/_api/calllistarea?admin=0&time=0&area=p`);
    return ((await response.json()) as CallRecord[]).find((call) => call.receive_seq === seq);
  }

  /** Lines that refuse or drop a message, from the broker or from the centre. */
  const refusals = () => warnings.filter((line) => /^centre: (refused|dropped)/.test(line));

  // Two wildcards, a level separator, a topic the centre itself publishes on, and a line break
  // that would make the rest of the ID look like a log line of its own.
  it.each(['#', '+', 'a/b', 'zoln/order/p', 'x\ncentre: refused a zoln.accept from 01099999999'])(
    'never makes a topic of the ID %j in a payload, and refuses or drops each such message with one escaped log line',
    async (id) => {
      const watcher = await car(['#']);
      const driver = await car([FIRST.loginId], FIRST.loginId);
      const injected: [string, string][] = [
        ['zoln:func', `func.getUnit|${id}|`],
        [`zoln/connect/${FIRST.loginId}`, `${FIRST.loginId}|connect|${id}|${FIRST.loginId}|1|0|57`],
        ['zoln:call', `${id}|gps|37.5|127.0|0`],
        ['zoln:stand:new', `stand.info|${FIRST.loginId}|${id}|1|서울역`],
        ['zoln:stand:new', `stand.update|${FIRST.loginId}|1|${id}|20`],
      ];
      for (const [topic, text] of injected) await driver.send(topic, text);
      await settled(driver, FIRST.loginId);

      const appTopics = new Set([...injected.map(([topic]) => topic), 'zoln:func']);
      // The watcher follows everything. Without the topics the driver wrote to, just the rate
      // answer to `settled` is left, so a topic made from the ID would show up here.
      expect(watcher.topics().filter((topic) => !appTopics.has(topic))).toEqual([FIRST.loginId]);
      expect(refusals()).toHaveLength(injected.length);
      expect(warnings.every((line) => !line.includes('\n'))).toBe(true);
    },
  );

  it('lets no driver publish on the topics only the centre publishes on', async () => {
    const first = await car([ORDERS, FIRST.loginId, `city:count:1`], FIRST.loginId);
    const forger = await car([], SECOND.loginId);
    const forged: [string, string][] = [
      [ORDERS, '20250320|9001|1|FAKE 정문|가짜|동||12:00:00||0101|37.5|127.0||0'],
      [FIRST.loginId, 'kickout'],
      [`${FIRST.loginId}:stand:new`, 'nocab|1|1'],
      ['city:count:1', '9,9,9,9'],
      [`gps/${FIRST.drvno}`, '37.0,127.0'],
    ];
    for (const [topic, text] of forged) await forger.send(topic, text);
    await settled(first, FIRST.loginId);
    expect(first.topics()).toEqual([FIRST.loginId]);
    // The exact list matters: a forged "kickout" that got through would stand beside the rate
    // answer.
    expect(first.on(FIRST.loginId)).toEqual(['func.getUnit|1380']);
  });

  it('delivers a driver nothing on the topics that are not his', async () => {
    const others = [
      'zoln/connect/+',
      FIRST.loginId,
      `${FIRST.loginId}:stand:new`,
      `gps/${FIRST.drvno}`,
      'zoln/order/+',
    ];
    const driver = await car([], SECOND.loginId);
    // The embedded broker refuses them; mosquitto grants them and delivers nothing.
    for (const topic of ['#', '$SYS/#', ...others])
      await driver.client.subscribeAsync(topic, { qos: 1 }).catch(() => undefined);
    // These must be granted, so a refusal is not swallowed here as it is in the loop above.
    await driver.client.subscribeAsync([ORDERS, SECOND.loginId, `gps/${SECOND.drvno}`], { qos: 1 });
    const staff = await car([]);
    for (const topic of [
      `zoln/connect/${FIRST.loginId}`,
      FIRST.loginId,
      `${FIRST.loginId}:stand:new`,
      `gps/${FIRST.drvno}`,
      'zoln/order/q',
    ])
      await staff.send(topic, 'not yours');
    // The driver's own login topic comes last: once it arrives, whatever was sent before it has
    // had its chance to be delivered wrongly.
    for (const topic of [ORDERS, `gps/${SECOND.drvno}`, SECOND.loginId]) await staff.send(topic, 'yours');
    await expect.poll(() => driver.topics()).toContain(SECOND.loginId);
    expect(driver.topics()).toEqual([ORDERS, `gps/${SECOND.drvno}`, SECOND.loginId]);
  });

  it("acts on a cancel or report only from the call's driver", async () => {
    const first = await car([ORDERS, FIRST.loginId], FIRST.loginId);
    const second = await car([ORDERS, SECOND.loginId], SECOND.loginId);
    const { record } = centre.dispatcher.offerCall({ area: 'p' });
    const key = `${record.receive_date}|${record.receive_seq}`;
    await first.send('zoln:new', `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0`);
    // The offer and the accept, one event apiece; the later checks count from these two.
    await expect.poll(() => first.on(ORDERS)).toHaveLength(2);

    // In the second driver's own name, or in nobody's.
    for (const text of [
      `zoln.cancel|${key}|${SECOND.loginId.slice(1)}|4`,
      `zoln.cancel|${key}||4`,
      `zoln.ride|${key}|${SECOND.loginId}`,
      `zoln.checkcall|${key}|`,
      `zoln.tenzero|${key}|${SECOND.drvno}`,
    ])
      await second.send('zoln:new', text);
    await settled(second, SECOND.loginId);
    expect(first.on(ORDERS)).toHaveLength(2);
    // Status 6 with car 1001 is the accept as it was, and empty `funcs` shows that none of the
    // second driver's reports left a tag.
    expect(await listed(record.receive_seq)).toMatchObject({ alloc_status: 6, drvno: 1001, funcs: '' });
    expect(refusals()).toHaveLength(5);

    // The same kind of cancel works from the right driver, so the refusals above were about the
    // sender. He sends reason 4, and the event ends in 5|5.
    await first.send('zoln:new', `zoln.cancel|${key}|${FIRST.loginId.slice(1)}|4`);
    await expect.poll(() => first.on(ORDERS).at(-1)).toBe(`${key}|5|5`);
  });

  it.runIf(broker.readsMessages)(
    "refuses a driver's accepts, reports, cancels, stand messages, positions and presences in another driver's name",
    async () => {
      const first = await car([ORDERS, FIRST.loginId], FIRST.loginId);
      const watcher = await car(['standcamp:12', `gps/${FIRST.drvno}`]);
      await first.send(...presence(FIRST));
      await first.send('zoln:stand:new', `stand.update|${FIRST.loginId}|1|2|30`);
      // A starting point: one 1001 from the first driver's own stand update. A forged update that
      // got through could add to this list.
      await expect.poll(() => watcher.on('standcamp:12')).toEqual([FIRST.drvno]);
      const second = await car([SECOND.loginId], SECOND.loginId);
      const { record } = centre.dispatcher.offerCall({ area: 'p' });
      const key = `${record.receive_date}|${record.receive_seq}`;

      // The second entry mixes the sender's own car 1003 with the other's login, and the last puts
      // his own payload on the other's presence topic, so neither a matching car number nor a
      // matching payload is enough.
      const inFirstsName: [string, string][] = [
        ['zoln:new', `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0`],
        ['zoln:new', `zoln.accept|${key}|${SECOND.drvno}|${FIRST.loginId.slice(1)}|10|0|0`],
        ['zoln:new', `zoln.ride|${key}|${FIRST.loginId}`],
        ['zoln:new', `zoln.cancel|${key}|${FIRST.loginId.slice(1)}|4`],
        ['zoln:stand:new', `stand.update|${FIRST.loginId}|1|-2|99999`],
        ['zoln:stand:new', `stand.update|${FIRST.loginId}|1|3|30`],
        ['zoln:stand:new', `stand.rank.top|${FIRST.loginId}|1|2||1003`],
        ['zoln:call', `${FIRST.loginId}|gps|37.1|127.1|0`],
        presence(FIRST),
        [
          `zoln/connect/${FIRST.loginId}`,
          `${SECOND.loginId}|connect|${SECOND.drvno}|${SECOND.loginId}|1|0|57`,
        ],
      ];
      for (const [topic, text] of inFirstsName) await second.send(topic, text);
      await settled(second, SECOND.loginId);
      expect(watcher.on('standcamp:12')).toEqual([FIRST.drvno]);
      expect(watcher.on(`gps/${FIRST.drvno}`)).toEqual([]);
      // Status 1 and car 0: the call is still open, although two of the messages tried to accept
      // it.
      expect(await listed(record.receive_seq)).toMatchObject({ alloc_status: 1, drvno: 0 });
      expect(warnings.filter((line) => line.includes("in another driver's name"))).toHaveLength(
        inFirstsName.length,
      );
    },
  );

  it('keeps no presence that is not UTF-8, and knows the car by its own', async () => {
    const driver = await car([FIRST.loginId], FIRST.loginId);
    const watcher = await car([`gps/${FIRST.drvno}`]);
    // The bytes 0xff and 0xfe never occur in UTF-8. The message is retained, as a presence that a
    // broker would hand to later subscribers.
    await driver.client.publishAsync(`zoln/connect/${FIRST.loginId}`, Buffer.from([0xff, 0xfe, 0x7c]), {
      qos: 1,
      retain: true,
    });
    await driver.send('zoln:call', `${FIRST.loginId}|gps|37.5|127.0|0`);
    await settled(driver, FIRST.loginId);
    // No car number is known for this login ID yet, so its position has no `gps/` topic to go to.
    expect(watcher.on(`gps/${FIRST.drvno}`)).toEqual([]);
    expect(refusals()).toHaveLength(1);

    await driver.send(...presence(FIRST));
    // A latitude other than the first 37.5, so a late delivery of the earlier position could not
    // pass for this one.
    await driver.send('zoln:call', `${FIRST.loginId}|gps|37.6|127.0|0`);
    await expect.poll(() => watcher.on(`gps/${FIRST.drvno}`)).toEqual(['37.6,127.0']);
  });

  it('keeps answering everyone while a client that stopped reading is sent more than it takes', async () => {
    const stalled = await car([SECOND.loginId], SECOND.loginId);
    // The socket still takes what arrives, but the client reads none of it.
    const socket = stalled.client.stream as Socket;
    socket.unpipe();
    socket.pause();
    const staff = await car([]);
    // Some 18 MB on the stalled driver's personal topic: far more than the system's buffers hold.
    const burst = 'x'.repeat(60_000);
    // Waits for the acknowledgement of all 300 messages, so the backlog is with the broker before
    // the clock starts.
    await Promise.all(
      Array.from({ length: 300 }, () => staff.client.publishAsync(SECOND.loginId, burst, { qos: 1 })),
    );

    // Taken before the reader connects: login, subscription and answer together have one second.
    const started = Date.now();
    const reader = await car([FIRST.loginId], FIRST.loginId);
    await reader.send('zoln:func', `func.getUnit|${FIRST.loginId}|`);
    await vi.waitFor(() => expect(reader.on(FIRST.loginId)).toEqual(['func.getUnit|1380']), {
      timeout: 1000,
    });
    expect(Date.now() - started).toBeLessThan(1000);
    // The embedded broker ends the connection that let more than its bound wait.
    if (broker.readsMessages)
      expect(warnings.filter((line) => line.includes('it does not read what it is sent'))).toHaveLength(1);
  });

  it('delivers no packet over 64 KB sent over WebSocket, and ends its sender', async () => {
    const watcher = await car(['zoln:new']);
    // Without this the client would reconnect and send its unacknowledged message again.
    const sender = await connectAsync(driverLoginUrl(centre.wsUrl, FIRST.loginId), {
      protocolVersion: 4,
      reconnectPeriod: 0,
    });
    clients.push(sender);
    // Listens before publishing, so that a quick close is not missed. The publish itself is not
    // awaited, as the connection ends instead.
    const ended = new Promise<void>((resolve) => sender.once('close', () => resolve()));
    // 65 * 1024 = 66560 digits, just over the limit of 65536 bytes even without the topic and the
    // rest of the text.
    sender.publish('zoln:new', `zoln.speed.log|${FIRST.loginId}|${'9'.repeat(65 * 1024)}`, { qos: 1 });
    await ended;
    const driver = await car([FIRST.loginId], FIRST.loginId);
    // A small message of the same kind, from a new connection, must be the first and only one the
    // watcher gets.
    await driver.send('zoln:new', `zoln.speed.log|${FIRST.loginId}|80`);
    await expect.poll(() => watcher.on('zoln:new')).toEqual([`zoln.speed.log|${FIRST.loginId}|80`]);
  });

  it('refuses a 1 MB message and keeps serving', async () => {
    const sender = await car([], SECOND.loginId);
    const driver = await car([ORDERS, FIRST.loginId], FIRST.loginId);
    const { record } = centre.dispatcher.offerCall({ area: 'p' });
    const key = `${record.receive_date}|${record.receive_seq}`;
    const ended = new Promise<void>((resolve) => sender.client.once('close', () => resolve()));
    sender.client.options.reconnectPeriod = 0;
    // A well-formed accept for the sender's own car up to the padding, so acting on it would give
    // the call to 1003 and show in the list.
    const huge = `zoln.accept|${key}|${SECOND.drvno}|${SECOND.loginId.slice(1)}|10|0|0|${'x'.repeat(1024 * 1024)}`;
    sender.client.publish('zoln:new', huge, { qos: 1 });
    if (broker.endsOversizedSender) await ended;

    await settled(driver, FIRST.loginId);
    expect(await listed(record.receive_seq)).toMatchObject({ alloc_status: 1, drvno: 0 });
    // The call is still free for the other driver: his accept is the second event after the offer.
    await driver.send('zoln:new', `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0`);
    await expect.poll(() => driver.on(ORDERS)).toHaveLength(2);
  });

  it('keeps its call book bounded over a long run of offers', async () => {
    const driver = await car([FIRST.loginId], FIRST.loginId);
    // The demo data brings calls of its own, which the bound must not count as offers.
    const seeded = centre.data.calls.size;
    // Only `Date` is faked. Timers stay real, as the MQTT clients, `fetch` and polling need them
    // to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An offer a second for an hour: three times the area's keep time of 20 minutes.
    for (let second = 0; second < 3600; second++) {
      centre.dispatcher.offerCall({ area: 'p' });
      vi.setSystemTime(Date.now() + 1000);
    }
    // With one offer a second, a keep time of 1200 seconds spans at most 1201 offers, both ends
    // included; a book that dropped nothing would hold 3600.
    expect(centre.data.calls.size).toBeLessThanOrEqual(seeded + 1201);
    const response = await fetch(`${centre.url}/_api/calllistarea?admin=0&time=0&area=p`);
    const offered = ((await response.json()) as CallRecord[]).filter((call) => call.drvno === 0);
    expect(offered.length).toBeLessThanOrEqual(1201);
    // After the hour the centre must still answer a driver.
    await settled(driver, FIRST.loginId);
  });
});
