/*
 * Runs the same tests against the centre on its embedded broker and on mosquitto, to show that
 * hostile or oversized messages and long runs leave it working on either. `BROKERS` says how to
 * start each case and where the two differ, and the tests branch on those flags. Every test gets
 * its own centre, test cars connect to it over MQTT, and the outcome is read from order events,
 * the REST call list and the captured warnings. Checks that nothing happened come after `settled`,
 * since a dropped message gets no answer.
 */
import type { MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallRecord } from './rest/wire';
import { startCentre, type Centre } from './startCentre';
import { connectTestCar, type TestCar } from './testing/connectTestCar';
import { startMosquitto, type Mosquitto } from './testing/startMosquitto';

const ORDERS = 'zoln/order/p';
const FIRST = { loginId: '01011112222', drvno: '1001' };
const SECOND = { loginId: '01022223333', drvno: '1003' };

/**
 * Topic and payload of a driver's sign-on, ready to spread into `send`. The login ID stands in the
 * topic as well as in the payload, and the driver number is the third field:
 * "01011112222|connect|1001|...".
 */
function presence({ loginId, drvno }: typeof FIRST): [string, string] {
  return [`zoln/connect/${loginId}`, `${loginId}|connect|${drvno}|${loginId}|1|0|57`];
}

interface BrokerCase {
  readonly name: string;
  /** The broker itself holds each connection to the driver it speaks for. */
  readonly tiesConnections: boolean;
  /** The broker ends a connection that sends an oversized packet; else the centre drops the message. */
  readonly endsOversizedSender: boolean;
  readonly start: () => Promise<Centre>;
}

/**
 * Shared by all mosquitto tests: the first one starts it, later ones reuse it, and only the centre
 * is new each time.
 */
let mosquitto: Mosquitto | undefined;

const BROKERS: BrokerCase[] = [
  {
    name: 'the embedded broker',
    tiesConnections: true,
    endsOversizedSender: true,
    start: () => startCentre({ httpPort: 0, mqttPort: 0 }),
  },
  {
    // Without limits of its own, so that whatever a car sends reaches the centre.
    name: 'mosquitto',
    tiesConnections: false,
    endsOversizedSender: false,
    start: async () => {
      mosquitto ??= await startMosquitto();
      return startCentre({ httpPort: 0, brokerUrl: mosquitto.url });
    },
  },
];

afterAll(async () => {
  // Still undefined when no mosquitto test ran, for example under a name filter.
  await mosquitto?.stop();
});

describe.each(BROKERS)('the centre on $name', (broker) => {
  let centre: Centre;
  let clients: MqttClient[] = [];
  let warnings: string[] = [];

  beforeEach(async () => {
    warnings = [];
    // Set before the centre starts, so that warnings from its start are collected too.
    vi.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
    centre = await broker.start();
  });

  afterEach(async () => {
    await Promise.all(clients.map((client) => client.endAsync(true)));
    clients = [];
    await centre.close();
    // Undone here rather than at the end of a test, so a failing test cannot leave a mocked
    // console or a fake clock to the next.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function car(topics: string[]): Promise<TestCar> {
    const connected = await connectTestCar(centre.mqttUrl, topics);
    clients.push(connected.client);
    return connected;
  }

  /** Waits for the rate the centre answers last, so that it has handled everything sent before. */
  async function settled(driver: TestCar, loginId: string): Promise<void> {
    // Counted before asking, so the answer cannot already be included. The car must follow its
    // personal topic, or "#", or the poll never sees the answer.
    const answers = driver.on(loginId).length;
    await driver.send('zoln:func', `func.getUnit|${loginId}|`);
    await expect.poll(() => driver.on(loginId).length).toBe(answers + 1);
  }

  async function listed(seq: number): Promise<CallRecord | undefined> {
    const response = await fetch(`${centre.url}/_api/calllistarea?admin=0&time=0&area=p`);
    return ((await response.json()) as CallRecord[]).find((call) => call.receive_seq === seq);
  }

  it.each(['#', '+', 'a/b', 'zoln/order/p'])(
    'never makes a topic of the ID %j in a payload, and drops each such message with one log line',
    async (id) => {
      // Subscribed to everything, so an answer published on a topic made from the ID would show up
      // here.
      const watcher = await car(['#']);
      // The ID takes a different place in each message: the asker, the driver number, the sender
      // and two fields of the stand messages.
      const injected: [string, string][] = [
        ['zoln:func', `func.getUnit|${id}|`],
        [`zoln/connect/${FIRST.loginId}`, `${FIRST.loginId}|connect|${id}|${FIRST.loginId}|1|0|57`],
        ['zoln:call', `${id}|gps|37.5|127.0|0`],
        ['zoln:stand:new', `stand.info|${FIRST.loginId}|${id}|1|서울역`],
        ['zoln:stand:new', `stand.update|${FIRST.loginId}|1|${id}|20`],
      ];
      // Each from a connection of its own, so that none speaks for two drivers.
      for (const [topic, text] of injected) await (await car([])).send(topic, text);
      await settled(watcher, FIRST.loginId);

      // The watcher also receives what the cars themselves sent, so those topics are taken out.
      // What remains must be the one answer `settled` asked for. With the ID "zoln/order/p", a
      // reply to the asker would land on the order topic and fail this.
      const appTopics = new Set([...injected.map(([topic]) => topic), 'zoln:func']);
      expect(watcher.topics().filter((topic) => !appTopics.has(topic))).toEqual([FIRST.loginId]);
      expect(warnings.filter((line) => line.startsWith('centre: dropped a message'))).toHaveLength(
        injected.length,
      );
    },
  );

  it.runIf(broker.tiesConnections)(
    "ignores another connection's accept in a driver's name, and gives the call to the driver himself",
    async () => {
      const first = await car([ORDERS, FIRST.loginId]);
      const second = await car([ORDERS, SECOND.loginId]);
      await first.send(...presence(FIRST));
      await second.send(...presence(SECOND));
      const { record } = centre.dispatcher.offerCall({ area: 'p' });
      const key = `${record.receive_date}|${record.receive_seq}`;

      // `slice(1)` drops the leading zero, as accept messages carry the login ID: "01011112222"
      // becomes "1011112222".
      await second.send('zoln:new', `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0`);
      await second.send('zoln:new', `zoln.ride|${key}|${FIRST.loginId}`);
      await second.send(...presence(FIRST));
      await settled(second, SECOND.loginId);
      // Just the add event: the foreign accept and ride produced none.
      expect(first.on(ORDERS)).toHaveLength(1);
      expect(await listed(record.receive_seq)).toMatchObject({ alloc_status: 1, drvno: 0 });
      // One line each for the accept, the ride and the sign-on sent from the second car.
      expect(warnings.filter((line) => line.includes("in another driver's name"))).toHaveLength(3);

      // The same text as the refused accept, now from the driver's own connection, so only the
      // sender makes the difference.
      await first.send('zoln:new', `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0`);
      await expect
        .poll(() => first.on(ORDERS)[1])
        .toMatch(new RegExp(`^${key.replace('|', '\\|')}\\|6\\|1001\\|`));
    },
  );

  it('refuses a 1 MB message and keeps serving', async () => {
    const sender = await car([]);
    const driver = await car([ORDERS, FIRST.loginId]);
    const { record } = centre.dispatcher.offerCall({ area: 'p' });
    const key = `${record.receive_date}|${record.receive_seq}`;
    // Listens before publishing, or a quick close could be missed.
    const ended = new Promise<void>((resolve) => sender.client.once('close', () => resolve()));
    // Without this the client would reconnect and send the unacknowledged message again, which
    // could add a second warning.
    sender.client.options.reconnectPeriod = 0;
    // The filler alone is 1,048,576 bytes and the fields before it add a few dozen, so the total
    // stays within the 1048xxx that the warning is matched on.
    const huge = `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0|${'x'.repeat(1024 * 1024)}`;
    // Not awaited: a broker that ends the connection never acknowledges it.
    sender.client.publish('zoln:new', huge, { qos: 1 });
    if (broker.endsOversizedSender) await ended;

    await settled(driver, FIRST.loginId);
    expect(await listed(record.receive_seq)).toMatchObject({ alloc_status: 1, drvno: 0 });
    expect(warnings.filter((line) => /\b1048\d{3} bytes\b/.test(line))).toHaveLength(1);
    await driver.send('zoln:new', `zoln.accept|${key}|${FIRST.drvno}|${FIRST.loginId.slice(1)}|10|0|0`);
    await expect.poll(() => driver.on(ORDERS)).toHaveLength(2);
  });

  it('keeps its call book bounded over a long run of offers', async () => {
    const driver = await car([FIRST.loginId]);
    const seeded = centre.data.calls.size;
    // Only `Date` is faked; the network code still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An offer a second for an hour: three times the area's keep time of 20 minutes.
    for (let second = 0; second < 3600; second++) {
      centre.dispatcher.offerCall({ area: 'p' });
      vi.setSystemTime(Date.now() + 1000);
    }
    // Offers are a second apart and kept for 1200 seconds, so those aged 0 to 1200 seconds may
    // remain: 1201, beside the calls that were there at the start.
    expect(centre.data.calls.size).toBeLessThanOrEqual(seeded + 1201);
    const response = await fetch(`${centre.url}/_api/calllistarea?admin=0&time=0&area=p`);
    const offered = ((await response.json()) as CallRecord[]).filter((call) => call.drvno === 0);
    expect(offered.length).toBeLessThanOrEqual(1201);
    await settled(driver, FIRST.loginId);
  });
});
