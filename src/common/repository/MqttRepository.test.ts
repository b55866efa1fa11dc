/*
 * Checks topic, text and retain flag of the messages MqttRepository sends, against a started
 * centre with a real MQTT connection. A table pairs each send with its expected message; the first
 * suite runs it over one shared app and compares both the call to `publish` and what a second
 * client, subscribed to everything, receives. The other suites check that presence survives for a
 * later subscriber, and that sends made while the centre is closed are dropped. `centre`, `peer`
 * and `received` are shared by the suites, so these must run one after another, and each ends its
 * own peer.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import { registry } from '../../platform/ui/Registry';
import { TestApp } from '../../testing/TestApp';
import { MqttConnectionState } from '../helper/MqttConnectionState';
import { MqttHelper } from '../helper/MqttHelper';
import { StorageHelper } from '../helper/StorageHelper';
import { MqttRepository } from './MqttRepository';

/**
 * Messages that carry only the login tail drop the first character, which gives 1011112222.
 */
const ID = '01011112222';
/**
 * Seeded into storage at the start of the app; 1001 and 1 come back as the car number and city
 * fields of the expected texts.
 */
const STORED = { user_id: ID, user_drvno: '1001', city_code: '1' };

interface Sent {
  readonly topic: string;
  readonly text: string;
  readonly retained: boolean;
}

/**
 * One row: the message expected, and a call that must publish exactly that one message.
 */
interface Case extends Sent {
  readonly name: string;
  readonly send: (repository: MqttRepository) => void;
}

/**
 * The rows share one repository, so their order matters: the stand update leaves `currentCamp` at
 * 3, the stand cancel sets it back to -2, and the first-place request expects that -2. The exit
 * row comes last because the check after the table needs the `manualDisconnect` it sets. The 57
 * ending both presence texts is `BUILD_NUMBER`, so the texts change with it.
 */
const cases: Case[] = [
  {
    name: 'connect presence',
    send: (r) => r.connect('1'),
    topic: `zoln/connect/${ID}`,
    text: `${ID}|connect|1001|${ID}|1|0|57`,
    retained: true,
  },
  {
    name: 'accept with a pickup position',
    // The latitude 37 must arrive as "37.0": positions pass through `realNumber`, while the other
    // numbers are written whole.
    send: (r) =>
      r.accept({
        date: '20240501',
        seq: 7,
        drvno: 1001,
        loginTail: ID.slice(1),
        distance: 120,
        standZone: 0,
        standNo: 0,
        latitude: 37,
        longitude: 127.0364,
      }),
    topic: 'zoln:new',
    text: 'zoln.accept|20240501|7|1001|1011112222|120|0|0|37.0|127.0364',
    retained: false,
  },
  {
    name: 'accept without a pickup position',
    // Without a position the last two fields are left out, not sent empty: eight fields instead of
    // ten.
    send: (r) =>
      r.accept({
        date: '20240501',
        seq: 8,
        drvno: 1001,
        loginTail: ID.slice(1),
        distance: 0,
        standZone: -1,
        standNo: -1,
      }),
    topic: 'zoln:new',
    text: 'zoln.accept|20240501|8|1001|1011112222|0|-1|-1',
    retained: false,
  },
  {
    name: 'accept with a latitude only',
    // One coordinate alone counts as no position, so 37.5 appears nowhere in the text.
    send: (r) =>
      r.accept({
        date: '20240501',
        seq: 9,
        drvno: 1001,
        loginTail: ID.slice(1),
        distance: 88,
        standZone: 1,
        standNo: 3,
        latitude: 37.5,
      }),
    topic: 'zoln:new',
    text: 'zoln.accept|20240501|9|1001|1011112222|88|1|3',
    retained: false,
  },
  {
    name: 'cancel',
    // Here the repository cuts the login tail itself; for an accept the caller passes it in the
    // request.
    send: (r) => r.cancelRequest('20240501', 7, 4),
    topic: 'zoln:new',
    text: 'zoln.cancel|20240501|7|1011112222|4',
    retained: false,
  },
  {
    name: 'withdrawn accept request',
    send: (r) => r.cancelAcceptRequest('20240501', 7),
    topic: 'zoln:new',
    text: 'zoln.accept.req.cancel|20240501|7|1011112222',
    retained: false,
  },
  {
    name: 'boarding tag',
    send: (r) => r.ride('20240501', 7, ID),
    topic: 'zoln:new',
    text: `zoln.ride|20240501|7|${ID}`,
    retained: false,
  },
  {
    name: 'check-call tag',
    send: (r) => r.checkcall('20240501', 7, ID),
    topic: 'zoln:new',
    text: `zoln.checkcall|20240501|7|${ID}`,
    retained: false,
  },
  {
    name: '"10-0" tag',
    send: (r) => r.tenzero('20240501', 7, ID),
    topic: 'zoln:new',
    text: `zoln.tenzero|20240501|7|${ID}`,
    retained: false,
  },
  {
    name: 'automatic text message',
    send: (r) => r.sendAutoMessage('20240501', 7),
    topic: 'zoln:new',
    text: `zoln.sms|20240501|7|${ID}`,
    retained: false,
  },
  {
    name: 'arrival minutes',
    send: (r) => r.sendSmsMin(7, 5),
    topic: 'zoln:new',
    text: `zoln.sms.min.confirm|${ID}|7|5`,
    retained: false,
  },
  {
    name: 'speeding log, fractions dropped',
    // Truncated, not rounded: 72.9 gives 72, where rounding would give 73.
    send: (r) => r.speedOverLogSend(72.9),
    topic: 'zoln:new',
    text: `zoln.speed.log|${ID}|72`,
    retained: false,
  },
  {
    name: 'position with a whole-degree latitude',
    // `realNumber` returns strings, so `joinFields` does not cut 127.5 down to 127.
    send: (r) => r.sendGps(37, 127.5),
    topic: 'zoln:call',
    text: `${ID}|gps|37.0|127.5|0`,
    retained: false,
  },
  {
    name: '"func.getUnit" with no arguments',
    // The separator after the login ID is written even when there are no arguments, so the text
    // ends in "|".
    send: (r) => r.funcSend('func.getUnit', []),
    topic: 'zoln:func',
    text: `func.getUnit|${ID}|`,
    retained: false,
  },
  {
    name: 'custom passenger message with a "|" in its text',
    // The "|" is replaced within each field before joining, so the message keeps four fields
    // whatever the passenger text holds.
    send: (r) => r.funcSend('func.sendMessageCustom', ['01099998888', '5분|늦어요']),
    topic: 'zoln:func',
    text: `func.sendMessageCustom|${ID}|01099998888|5분｜늦어요`,
    retained: false,
  },
  {
    name: 'layout in use',
    send: (r) => r.funcSend('func.uimode', [1]),
    topic: 'zoln:func',
    text: `func.uimode|${ID}|1`,
    retained: false,
  },
  {
    name: 'stand update at the occupied camp',
    // `standUpdate` reads the camp from the repository, so the row has to set it first.
    send: (r) => {
      r.currentCamp = 3;
      r.standUpdate(35);
    },
    topic: 'zoln:stand:new',
    text: `stand.update|${ID}|1|3|35`,
    retained: false,
  },
  {
    name: 'stand cancel',
    // The camp is reset before the message is built, so the text carries -2 and not the 3 of the
    // row above.
    send: (r) => r.standCancel(),
    topic: 'zoln:stand:new',
    text: `stand.update|${ID}|1|-2|99999`,
    retained: false,
  },
  {
    name: 'first-place request, two "|" in a row',
    send: (r) => r.standRankSetTop('1001'),
    topic: 'zoln:stand:new',
    text: `stand.rank.top|${ID}|1|-2||1001`,
    retained: false,
  },
  {
    name: 'stand queue request with a "|" in the stand name',
    send: (r) => r.standInfo(1, 2, '서울역|서부'),
    topic: 'zoln:stand:new',
    text: `stand.info|${ID}|1|2|서울역｜서부`,
    retained: false,
  },
  {
    name: 'no-cab switch, two "|" in a row',
    send: (r) => r.nocab(1, 2, 1),
    topic: 'zoln:stand:new',
    text: `stand.nocab|${ID}|1|2||1`,
    retained: false,
  },
  {
    name: 'exit presence',
    // Unlike the connect presence, which takes its zone as an argument, this one reads the city
    // from storage.
    send: (r) => r.disconnect(),
    topic: `zoln/connect/${ID}`,
    text: `${ID}|exit|1001|${ID}|1|0|57`,
    retained: true,
  },
];

/**
 * Not constant: the last suite closes this centre and puts a new one in its place, which
 * `afterAll` then closes.
 */
let centre: Centre;
let peer: MqttClient;
/**
 * The handler in `watch` looks this variable up for each message, so assigning a new array is
 * enough to start afresh.
 */
let received: { topic: string; text: string }[] = [];

async function watch(): Promise<void> {
  peer = await connectAsync(centre.centreMqttUrl, { protocolVersion: 4 });
  // Attached before subscribing, because the broker may deliver retained messages as soon as the
  // subscription is made.
  peer.on('message', (topic, payload) => received.push({ topic, text: payload.toString('utf8') }));
  await peer.subscribeAsync('#', { qos: 1 });
}

/**
 * Starts the app but does not connect the link; the tests do that. The repository is made after
 * the start because it takes its `MqttHelper` from the registry when constructed.
 */
async function startApp(): Promise<{ link: MqttHelper; repository: MqttRepository; sent: Sent[] }> {
  await TestApp.start({ centre, prepare: (platform) => platform.storage.seed('app_global', STORED) });
  const link = registry.find(MqttHelper);
  const sent: Sent[] = [];
  // The real method is kept before the spy replaces it, so that the mock can record a message and
  // still send it; calling `link.publish` inside the mock would recurse without end.
  const publish = link.publish.bind(link);
  vi.spyOn(link, 'publish').mockImplementation((topic, text, retain = false) => {
    sent.push({ topic, text, retained: retain });
    publish(topic, text, retain);
  });
  return { link, repository: new MqttRepository(), sent };
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports.
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});

afterAll(async () => {
  await centre.close();
  vi.restoreAllMocks();
});

describe('every outgoing message', () => {
  let app: Awaited<ReturnType<typeof startApp>>;

  beforeAll(async () => {
    // The peer subscribes before the app connects, so it misses none of the messages sent by the
    // table.
    await watch();
    app = await startApp();
    await app.link.connect();
  });

  afterAll(async () => {
    await app.link.disconnect();
    await peer.endAsync();
    TestApp.forgetEverything();
  });

  it.each(cases)('$name', async ({ send, topic, text, retained }) => {
    // Emptied in place, because the spy goes on pushing into this same array.
    app.sent.length = 0;
    send(app.repository);
    // Comparing the whole list also catches a second, unwanted publish.
    expect(app.sent).toEqual([{ topic, text, retained }]);
    await vi.waitFor(() => expect(received).toContainEqual({ topic, text }));
  });

  // Passes only after the exit row above has run.
  it('sets manualDisconnect with the exit presence', () => {
    expect(app.link.manualDisconnect).toBe(true);
  });

  it.each([
    { loginId: '7', text: 'zoln.cancel|20240501|7||0' },
    { loginId: '', text: 'zoln.cancel|20240501|7||0' },
  ])('gives an empty login tail for the login ID "$loginId"', ({ loginId, text }) => {
    StorageHelper.loginID = loginId;
    app.sent.length = 0;
    app.repository.cancelRequest('20240501', 7, 0);
    // Restored before the expectation, which may throw.
    StorageHelper.loginID = ID;
    expect(app.sent.map((message) => message.text)).toEqual([text]);
  });
});

describe('the presence', () => {
  afterEach(async () => {
    await registry.find(MqttHelper).disconnect();
    await peer.endAsync();
    TestApp.forgetEverything();
  });

  // The peer connects after the message was sent, so only a retained message can reach it.
  it('stays on the connect topic for a later subscriber: "connect", then "exit"', async () => {
    const { link, repository } = await startApp();
    await link.connect();
    repository.connect('1');
    received = [];
    await watch();
    await vi.waitFor(() =>
      expect(received).toContainEqual({
        topic: `zoln/connect/${ID}`,
        text: `${ID}|connect|1001|${ID}|1|0|57`,
      }),
    );

    repository.disconnect();
    // Ended before `received` is emptied, so that its live copy of the exit message cannot pass
    // for the retained one.
    await peer.endAsync();
    received = [];
    await watch();
    await vi.waitFor(() =>
      expect(received).toContainEqual({ topic: `zoln/connect/${ID}`, text: `${ID}|exit|1001|${ID}|1|0|57` }),
    );
  });
});

describe('while the link is down', () => {
  it('sends nothing and queues nothing, but the stand cancel still leaves the stand', async () => {
    const { link, repository, sent } = await startApp();
    await link.connect();
    // Read before closing, since the new centre must listen on the same ports for the link to find
    // it again.
    const { httpPort, mqttPort } = centre;
    await centre.close();
    // Until the link notices the loss, `connected` is still true and the sends below would reach
    // `publish`.
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.disconnected));

    repository.currentCamp = 3;
    for (const { send } of cases) send(repository);
    expect(repository.currentCamp).toBe(-2);
    expect(sent).toEqual([]);
    // `disconnect` returns before setting the flag when the link is down.
    expect(link.manualDisconnect).toBe(false);

    centre = await startCentre({ httpPort, mqttPort });
    received = [];
    await watch();
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.connected), {
      timeout: 15_000,
    });
    // A marker sent after the reconnection: once it has arrived, anything queued earlier would
    // stand beside it in `received`, and the exact comparison would fail.
    link.publish('zoln:call', `${ID}|gps|37.5|127.0|after the reconnection`);
    await vi.waitFor(() => expect(received.length).toBeGreaterThan(0));
    expect(received).toEqual([{ topic: 'zoln:call', text: `${ID}|gps|37.5|127.0|after the reconnection` }]);

    await link.disconnect();
    await peer.endAsync();
    TestApp.forgetEverything();
  }, 30_000);
});
