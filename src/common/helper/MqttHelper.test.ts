/*
 * Tests the link through the whole app against a real centre started for each test: connecting,
 * subscribing, publishing, restarts of the broker and deliberate disconnects. Peers are plain
 * clients of the same broker that send and observe messages, and a small TCP relay stands in for a
 * poor mobile line. The tests read the link's progress from its observables and from spied log
 * lines, since a subscription is logged only once the broker has granted it. Tests that stop the
 * centre put a running one back for the cleanup.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { connect as connectSocket, createServer, type AddressInfo, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import { storeOptionsFor } from '../../testing/storeOptionsFor';
import { TestApp } from '../../testing/TestApp';
import { demoDriverSettings } from '../../testing/demoDriver';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { MqttConnectionState } from './MqttConnectionState';
import { LINK_RESTORED_TEXT, LINK_UNSTABLE_TEXT, MqttHelper, type LinkStatusMessage } from './MqttHelper';
import { freePort } from '../../../centre/testing/freePort';

/**
 * An upper limit only: a wait ends as soon as its condition holds. The link tries to reconnect
 * about once a second.
 */
const RESTART_TIMEOUT_MS = 20_000;
/** The stored demo driver's personal topic, which the broker lets him read. */
const PERSONAL = '01011112222';

/**
 * `url` is a function because this table is built before any centre exists, and each test has a
 * centre with ports of its own.
 */
interface Transport {
  readonly name: string;
  readonly url: (centre: Centre) => string;
}

const transports: Transport[] = [
  { name: 'TCP', url: (centre) => centre.mqttUrl },
  { name: 'WebSocket', url: (centre) => centre.wsUrl },
];

/** The first demo driver is stored, so the link logs in as him. */
const loggedIn = (fake: FakePlatform) => fake.storage.seed('app_global', demoDriverSettings());

/**
 * A test that restarts the centre assigns the new one here, because `peer`, `startLink` and the
 * cleanup work with whichever centre this holds.
 */
let centre: Centre;
let peers: MqttClient[] = [];

beforeEach(async () => {
  // The spies still call through; they record the lines that the tests wait for.
  vi.spyOn(log, 'info');
  vi.spyOn(log, 'error');
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});

afterEach(async () => {
  // The link ends before the centre closes, or it would take the closing for a lost broker and
  // start to reconnect. If the test has already disconnected it, this returns at once.
  if (registry.isRegistered(MqttHelper)) await registry.find(MqttHelper).disconnect();
  await Promise.all(peers.map((peer) => peer.endAsync(true)));
  peers = [];
  await centre.close();
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

/** The app's link as the start-up builds it, pointed at the centre over the given transport. */
async function startLink(transport: Transport): Promise<MqttHelper> {
  await TestApp.start({
    prepare: loggedIn,
    options: { ...storeOptionsFor(centre), mqttUrl: transport.url(centre) },
  });
  return registry.find(MqttHelper);
}

/** Another client of the same broker, as the centre or another car would be. */
async function peer(): Promise<{ client: MqttClient; received: { topic: string; text: string }[] }> {
  // With reconnection off, a peer does not survive a restart of the centre, so the restart tests
  // take their peer afterwards.
  const client = await connectAsync(centre.centreMqttUrl, { protocolVersion: 4, reconnectPeriod: 0 });
  peers.push(client);
  const received: { topic: string; text: string }[] = [];
  client.on('message', (topic, payload) => received.push({ topic, text: payload.toString('utf8') }));
  return { client, received };
}

/** The centre stops and starts again on the same ports, with a fresh broker. */
async function restartCentre(): Promise<void> {
  // The link keeps its URL for life, so the new centre must listen on the same ports. Its broker
  // knows nothing of earlier subscriptions: a text arrives again only if the client has renewed
  // them.
  const { httpPort, mqttPort } = centre;
  await centre.close();
  centre = await startCentre({ httpPort, mqttPort });
}

function messagesOf(link: MqttHelper): LinkStatusMessage[] {
  const messages: LinkStatusMessage[] = [];
  link.statusMessage.listen((message) => {
    if (message !== undefined) messages.push(message);
  });
  return messages;
}

function logLines(): string[] {
  return vi.mocked(log.info).mock.calls.map((call) => String(call[0]));
}

/**
 * A line between the app and the broker that can lose the broker's answers and go down, as a
 * mobile network does; the broker behind it is the real one.
 */
interface Line {
  readonly url: string;
  /** What the broker sends from now on never reaches the app. */
  loseAnswers(): void;
  /** Drops every connection and refuses new ones. */
  down(): void;
  /** Passes connections and answers again. */
  up(): void;
  close(): Promise<void>;
}

/**
 * Relays bytes between the app and the broker, with one broker socket for each app connection.
 * `isUp` decides whether new connections are taken, `answers` whether the broker's bytes are
 * passed on.
 */
async function line(brokerPort: number): Promise<Line> {
  const sockets = new Set<Socket>();
  let isUp = true;
  let answers = true;
  const server = createServer((app) => {
    if (!isUp) {
      app.destroy();
      return;
    }
    const broker = connectSocket(brokerPort, '127.0.0.1');
    for (const socket of [app, broker]) {
      sockets.add(socket);
      // When either end closes, both are destroyed, so neither the app nor the broker is left
      // holding a half-open connection.
      socket.on('close', () => {
        sockets.delete(socket);
        app.destroy();
        broker.destroy();
      });
      // Node throws the error of a socket that has no error listener, so a reset while the line
      // goes down would end the test run. The close event that follows does the tidying.
      socket.on('error', () => {});
    }
    app.on('data', (chunk) => broker.write(chunk));
    // Lost answers are read and thrown away while the connection stays open and the app's own
    // bytes still reach the broker. All the app can notice is that no acknowledgement comes.
    broker.on('data', (chunk) => {
      if (answers) app.write(chunk);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `mqtt://127.0.0.1:${(server.address() as AddressInfo).port}`,
    loseAnswers: () => (answers = false),
    down: () => {
      isUp = false;
      for (const socket of sockets) socket.destroy();
    },
    // Connections that `down` destroyed do not come back; the app has to open a new one.
    up: () => {
      isUp = true;
      answers = true;
    },
    close: async () => {
      // `server.close` calls back only when no connection is left, so the sockets must go first.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe.each(transports)('the link over $name', (transport) => {
  it('subscribes only while connected and hands each text to the callback of exactly its topic', async () => {
    const link = await startLink(transport);
    const early = vi.fn();
    // A subscribe before the connection is dropped, not kept for later: `early` stays uncalled
    // although the same topic is subscribed below with another callback.
    link.subscribe('zoln/order/p', early);
    expect(link.topicCallbacks.size).toBe(0);

    await link.connect();
    expect(link.connectionState.value).toBe(MqttConnectionState.connected);
    const orders: string[] = [];
    const stands: string[] = [];
    link.subscribe('zoln/order/p', (text) => orders.push(text));
    link.subscribe('city:count:1', (text) => stands.push(text));
    const { client } = await peer();
    // Both subscriptions went out in this order, so the grant of the second also tells that the
    // broker has handled the first.
    await vi.waitFor(() =>
      expect(logLines()).toContain('127.0.0.1:' + link.port + ' city:count:1 subscribe'),
    );

    await client.publishAsync('zoln/order/p/extra', 'not this one', { qos: 1 });
    await client.publishAsync('zoln/order/p', '20240501|7|1|배차', { qos: 1 });
    await client.publishAsync('city:count:1', '3,0,1', { qos: 1 });
    // The stand text was published last, so by the time it is here the two earlier messages have
    // been dealt with and the list of orders can be compared exactly.
    await vi.waitFor(() => expect(stands).toEqual(['3,0,1']));
    expect(orders).toEqual(['20240501|7|1|배차']);
    expect(early).not.toHaveBeenCalled();
  });

  it('skips a payload that is not UTF-8 and a callback that throws, and handles the next message', async () => {
    const link = await startLink(transport);
    await link.connect();
    const texts: string[] = [];
    link.subscribe(PERSONAL, (text) => {
      texts.push(text);
      if (text === 'throws') throw new Error('a broken callback');
    });
    const { client } = await peer();
    await vi.waitFor(() => expect(logLines()).toContain(`127.0.0.1:${link.port} ${PERSONAL} subscribe`));

    // The bytes 0xff and 0xfe never occur in UTF-8, so the strict decoder throws before the
    // callback is reached.
    await client.publishAsync(PERSONAL, Buffer.from([0xff, 0xfe, 0x41]), { qos: 1 });
    await client.publishAsync(PERSONAL, 'throws', { qos: 1 });
    await client.publishAsync(PERSONAL, '다음', { qos: 1 });
    // "throws" is in the list because the callback stores the text before it fails; the
    // undecodable payload never got that far. Each of the two leaves one error line.
    await vi.waitFor(() => expect(texts).toEqual(['throws', '다음']));
    expect(vi.mocked(log.error).mock.calls.map((call) => String(call[0]))).toEqual([
      `127.0.0.1:${link.port} message on ${PERSONAL} dropped`,
      `127.0.0.1:${link.port} message on ${PERSONAL} dropped`,
    ]);
  });

  it('drops the callback on unSubscribe, so later messages on the topic are ignored', async () => {
    const link = await startLink(transport);
    await link.connect();
    const texts: string[] = [];
    link.subscribe('standcamp:11', (text) => texts.push(text));
    link.subscribe(PERSONAL, (text) => texts.push(text));
    const { client } = await peer();
    await vi.waitFor(() => expect(logLines()).toContain(`127.0.0.1:${link.port} ${PERSONAL} subscribe`));

    link.unSubscribe('standcamp:11');
    expect(link.topicCallbacks.has('standcamp:11')).toBe(false);
    // The callback is gone at once, but the broker confirms later. Publishing after this line
    // tests a topic that is given up on both sides.
    await vi.waitFor(() => expect(logLines()).toContain(`127.0.0.1:${link.port} standcamp:11 unsubscribe`));
    await client.publishAsync('standcamp:11', '1001,1002', { qos: 1 });
    // Serves as a marker: once it has arrived, the earlier stand text would have been seen as
    // well.
    await client.publishAsync(PERSONAL, 'after', { qos: 1 });
    await vi.waitFor(() => expect(texts).toEqual(['after']));
  });

  it('keeps its callbacks through a broker restart: they work again without a new subscribe', async () => {
    const link = await startLink(transport);
    const messages = messagesOf(link);
    await link.connect();
    // Set only after the first connection. Set earlier, that connection would itself schedule the
    // restored text and disturb the expected order of messages.
    link.isPositionAccepted = () => true;
    const orders: string[] = [];
    link.subscribe('zoln/order/p', (text) => orders.push(text));
    await vi.waitFor(() => expect(logLines()).toContain(`127.0.0.1:${link.port} zoln/order/p subscribe`));
    const client = link.mqttclient;
    // Watches the link's own method, so the check below shows that the renewal came from mqtt.js
    // and not from a second call by the app.
    const subscribe = vi.spyOn(link, 'subscribe');

    await restartCentre();
    await vi.waitFor(() => expect(link.connectionCount.value).toBe(2), { timeout: RESTART_TIMEOUT_MS });
    expect(messages[0]).toEqual({ text: LINK_UNSTABLE_TEXT, durationMs: 10_000, warning: true });
    // The restored text waits 1000 ms after the reconnection, and the wait above polls far more
    // often than that, so it cannot be here yet.
    expect(messages.some((message) => message.text === LINK_RESTORED_TEXT)).toBe(false);
    await vi.waitFor(
      () => expect(messages.at(-1)).toEqual({ text: LINK_RESTORED_TEXT, durationMs: 1500, warning: false }),
      { timeout: 3000 },
    );

    const { client: other } = await peer();
    // The count reaches 2 before the topics are granted again, and the broker drops a text that
    // has no subscriber. Hence it is published every 200 ms until one arrives, and several copies
    // may follow.
    await vi.waitFor(
      async () => {
        await other.publishAsync('zoln/order/p', 'after the restart', { qos: 1 });
        expect(orders).toContain('after the restart');
      },
      { timeout: RESTART_TIMEOUT_MS, interval: 200 },
    );
    expect(subscribe).not.toHaveBeenCalled();
    expect(link.mqttclient).toBe(client);
    expect(logLines()).toContain(`127.0.0.1:${link.port} autoReconnect`);
  }, 30_000);
});

describe('the link', () => {
  it('connects to a broker that comes up after the first attempts failed, without a new connect', async () => {
    const port = await freePort();
    await TestApp.start({
      prepare: loggedIn,
      options: { ...storeOptionsFor(centre), mqttUrl: `mqtt://127.0.0.1:${port}` },
    });
    const link = registry.find(MqttHelper);
    const connecting = link.connect();
    // Nobody listens on the port, so three attempts fail quickly and the link goes into its first
    // pause of 1 s. The failed clients have been dropped by then.
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.faulted));
    expect(link.mqttclient).toBeUndefined();
    // Returns at once because the first connect is still trying; it neither starts a second loop
    // nor waits for the first.
    await link.connect();
    expect(link.mqttclient).toBeUndefined();

    await centre.close();
    centre = await startCentre({ httpPort: 0, mqttPort: port });
    // The original promise completes when a later round finds the broker. The pauses run 1 s, 2 s,
    // 4 s and so on, which leaves room for several rounds within the 30 s limit.
    await connecting;
    expect(link.connectionState.value).toBe(MqttConnectionState.connected);
  }, 30_000);

  it('stops trying when disconnected on purpose during the pause between attempts', async () => {
    const port = await freePort();
    await TestApp.start({
      prepare: loggedIn,
      options: { ...storeOptionsFor(centre), mqttUrl: `mqtt://127.0.0.1:${port}` },
    });
    const link = registry.find(MqttHelper);
    const connecting = link.connect();
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.faulted));
    await link.disconnect();
    // `disconnect` ends the pause with false, so the waiting connect returns instead of starting
    // another round.
    await connecting;
    expect(link.connectionState.value).toBe(MqttConnectionState.disconnected);
    expect(link.mqttclient).toBeUndefined();
  });

  it('shows no restored text while no position has been accepted, but reloads on every connection', async () => {
    const link = await startLink(transports[0]);
    const messages = messagesOf(link);
    await link.connect();
    expect(link.connectionCount.value).toBe(1);
    await restartCentre();
    // The count goes up whether or not a position was accepted; only the restored text depends on
    // that.
    await vi.waitFor(() => expect(link.connectionCount.value).toBe(2), { timeout: RESTART_TIMEOUT_MS });
    await link.disconnect();
    expect(messages.map((message) => message.text)).not.toContain(LINK_RESTORED_TEXT);
  }, 30_000);

  it('takes a topic subscribed the moment the link comes up along through a broker restart', async () => {
    const link = await startLink(transports[0]);
    const orders: string[] = [];
    // Connected is the first state in which `subscribe` takes a topic. mqtt.js remembers the topic
    // for later connections only if reconnection is already on by then, which is the order this
    // test guards.
    const stopListening = link.connectionState.listen((state) => {
      if (state === MqttConnectionState.connected)
        link.subscribe('zoln/order/p', (text) => orders.push(text));
    });
    await link.connect();
    // Without the listener nobody calls `subscribe` again, so the text after the restart can come
    // only through the subscription that mqtt.js renews.
    stopListening();
    await vi.waitFor(() => expect(logLines()).toContain(`127.0.0.1:${link.port} zoln/order/p subscribe`));

    await restartCentre();
    await vi.waitFor(() => expect(link.connectionCount.value).toBe(2), { timeout: RESTART_TIMEOUT_MS });
    const { client } = await peer();
    await vi.waitFor(
      async () => {
        await client.publishAsync('zoln/order/p', 'after the restart', { qos: 1 });
        expect(orders).toContain('after the restart');
      },
      { timeout: 5000, interval: 200 },
    );
  }, 30_000);

  it('keeps one client when connect is called again', async () => {
    const link = await startLink(transports[0]);
    await link.connect();
    const client = link.mqttclient;
    await link.connect();
    expect(link.mqttclient).toBe(client);
  });

  it('disconnects once when asked twice, with the unstable-link warning of a disconnect', async () => {
    const link = await startLink(transports[0]);
    const messages = messagesOf(link);
    await link.connect();
    // The second call finds the state disconnecting and returns; the third, below, finds the link
    // disconnected with nothing left to end. So there is one log line and one warning.
    await Promise.all([link.disconnect(), link.disconnect()]);
    await link.disconnect();
    expect(link.connectionState.value).toBe(MqttConnectionState.disconnected);
    expect(link.mqttclient).toBeUndefined();
    expect(logLines().filter((line) => line.endsWith(' disconnected'))).toHaveLength(1);
    expect(messages).toEqual([{ text: LINK_UNSTABLE_TEXT, durationMs: 1500, warning: true }]);
  });

  it('with manualDisconnect set, warns on an automatic reconnect but not on the requested disconnect', async () => {
    const link = await startLink(transports[0]);
    const messages = messagesOf(link);
    await link.connect();
    link.manualDisconnect = true;
    await restartCentre();
    await vi.waitFor(() => expect(link.connectionCount.value).toBe(2), { timeout: RESTART_TIMEOUT_MS });
    await link.disconnect();
    expect(messages.length).toBeGreaterThan(0);
    // The duration tells the warnings apart: 10,000 ms comes from a reconnect attempt, 1500 ms
    // would come from the requested disconnect. The number of attempts varies, so the list is only
    // required not to be empty, as `every` holds for an empty one.
    expect(messages.every((message) => message.durationMs === 10_000 && message.warning)).toBe(true);
  }, 30_000);

  it('ends a client that is reconnecting after a lost link', async () => {
    const link = await startLink(transports[0]);
    await link.connect();
    // Kept here because `disconnect` clears the link's field, and the client itself is examined
    // afterwards.
    const client = link.mqttclient!;
    await centre.close();
    // The state says disconnected although the client is still held and keeps trying, so
    // `disconnect` must not judge by the state alone.
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.disconnected));
    await link.disconnect();
    expect(link.mqttclient).toBeUndefined();
    expect(client.disconnected).toBe(true);
    // The cleanup closes the centre held here, and the first one is closed already.
    centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  });

  describe('on a line that loses the broker', () => {
    let broken: Line;

    beforeEach(async () => {
      // The outer setup has run by now, so the centre's port is known; the app is then given the
      // relay's address instead of the broker's.
      broken = await line(centre.mqttPort);
      await TestApp.start({
        prepare: loggedIn,
        options: { ...storeOptionsFor(centre), mqttUrl: broken.url },
      });
    });

    afterEach(async () => {
      await broken.close();
    });

    it('ends a link that went down with a message still unacknowledged, and connects again later', async () => {
      const link = registry.find(MqttHelper);
      await link.connect();
      // From here the QoS 1 message below can never be acknowledged, so a `disconnect` that waited
      // for its acknowledgement would hang. With the link down it ends the client by force
      // instead.
      broken.loseAnswers();
      link.publish('zoln:call', '01012345678|gps|37.5|127.0|0');
      broken.down();
      await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.disconnected));

      await link.disconnect();
      expect(link.connectionState.value).toBe(MqttConnectionState.disconnected);
      expect(link.mqttclient).toBeUndefined();

      broken.up();
      // The old client was dropped, so this builds a new one rather than returning early.
      await link.connect();
      expect(link.connectionState.value).toBe(MqttConnectionState.connected);
    });

    it('gives up a first attempt that the broker never answers, so the next connect starts afresh', async () => {
      const link = registry.find(MqttHelper);
      broken.loseAnswers();
      const connecting = link.connect();
      await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.connecting));
      // Ends the first run whether or not it has a client yet: the run number moves on, and the
      // old loop stops at its next check.
      await link.disconnect();
      broken.up();

      await link.connect();

      expect(link.connectionState.value).toBe(MqttConnectionState.connected);
      // The abandoned connect must complete too, and it leaves the new client alone because its
      // run number no longer matches.
      await connecting;
    });
  });

  it('publishes retained text that a later subscriber still receives', async () => {
    const link = await startLink(transports[0]);
    await link.connect();
    link.publish('zoln/connect/01011112222', '01011112222|connect|1001|01011112222|1|0|1', true);
    link.publish('zoln:func', 'func.getUnit|01011112222|', true);
    const { client: first, received: live } = await peer();
    await first.subscribeAsync('zoln:call', { qos: 1 });
    link.publish('zoln:call', '01011112222|gps|37.5|127.0|0');
    // The call text left the link after the two retained ones, so its arrival shows that the
    // broker has already taken those in.
    await vi.waitFor(() =>
      expect(live.map((message) => message.text)).toEqual(['01011112222|gps|37.5|127.0|0']),
    );

    const { client, received } = await peer();
    // Both topics were published with the retain flag, but only the presence is expected back.
    // This one is subscribed first, so a kept text would be listed ahead of the presence and break
    // the comparison.
    await client.subscribeAsync('zoln:func', { qos: 1 });
    await client.subscribeAsync('zoln/connect/01011112222', { qos: 1 });
    await vi.waitFor(() =>
      expect(received).toEqual([
        { topic: 'zoln/connect/01011112222', text: '01011112222|connect|1001|01011112222|1|0|1' },
      ]),
    );
  });
});
