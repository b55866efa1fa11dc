/*
 * Runs the call list controller against a real test centre, over REST and MQTT, with only the
 * device platform faked. Most tests start the app, wait for the subscriptions and emit a first
 * position, because order events are not taken before that; then they publish as another client or
 * let the centre's dispatcher act. Results are read from the book, the fake platform, the requests
 * the centre received and the broker's retained presence. Since everything arrives asynchronously,
 * a check that something did not happen usually follows a wait for a later event that proves the
 * message was handled.
 */
import type { MqttClient } from 'mqtt';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_RESTORED_TEXT, LINK_UNSTABLE_TEXT, MqttHelper } from '../../common/helper/MqttHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import { AllocStatus } from '../../model/AllocStatus';
import { RangeKind } from '../../model/RangeKind';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import type { PositionRecord } from '../../platform/device/PositionRecord';
import { log } from '../../platform/log/log';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { addEventText, METRES_PER_DEGREE } from '../../testing/addEventText';
import { placeFrom } from '../../testing/placeFrom';
import { positionAt } from '../../testing/positionAt';
import { withFreshCentre } from '../../testing/withFreshCentre';
import { storeOptionsFor } from '../../testing/storeOptionsFor';
import { UIMODE } from '../../common/helper/UIMODE';
import { TestApp } from '../../testing/TestApp';
import { MainController } from '../MainController';
import { CalllistController } from './CalllistController';
import { BLOCK } from './ShowTimers';
import { CalllistUpdateId } from './CalllistUpdateId';
import { GPS_OFF_NOTICE, GPS_OFF_TOAST } from './LocationServiceWatch';
import { demoDriverSettings } from '../../testing/demoDriver';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
const CAR = { latitude: 37.5665, longitude: 126.978 };
/**
 * A broker restart includes the client's own reconnection delay, so the wait is far longer than
 * the usual one.
 */
const RESTART_TIMEOUT_MS = 20_000;

const fresh = withFreshCentre();
let platform: FakePlatform;
let controller: CalllistController;
let main: MainController;

/**
 * The time is read at each call, so every emitted position is a current one. The speed of 2 is in
 * metres per second, which is 7.2 km/h.
 */
function position(latitude = CAR.latitude, longitude = CAR.longitude): PositionRecord {
  return positionAt(latitude, longitude, { speed: 2, time: Date.now() });
}

async function startApp(
  options = storeOptionsFor(fresh.centre),
  settings = demoDriverSettings(),
): Promise<void> {
  const app = await TestApp.start({
    options,
    // Settings are seeded in the prepare step so that the app already finds its driver when it
    // starts.
    prepare: (fake) => fake.storage.seed('app_global', settings),
  });
  platform = app.platform;
  controller = registry.find(CalllistController);
  main = registry.find(MainController);
  // The ranges are set after the start so that the radius tests have known steps, whatever the
  // start itself put there.
  main.setAppRanges('300,500,800,1500');
  main.maxFilterRange = 5000;
}

/**
 * Topics are read from the mocked info log, as the second word of each line, in the order they
 * were logged and with repeats kept. The leading space in the suffix matters: a line ending in "
 * unsubscribe" does not match " subscribe".
 */
function subscribed(): string[] {
  return vi
    .mocked(log.info)
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.endsWith(' subscribe'))
    .map((line) => line.split(' ')[1] ?? '');
}

/**
 * The stand topic is the last one subscribed at the start, so once it is logged the earlier topics
 * are there as well.
 */
async function started(): Promise<void> {
  await controller.init();
  await vi.waitFor(() => expect(subscribed()).toContain(`${LOGIN_ID}:stand:new`));
}

/**
 * Waits only until the controller is initialized. The list request may still be on its way, so
 * tests that depend on the loaded list wait for that separately.
 */
async function firstPosition(): Promise<void> {
  await platform.positionUpdates.emit(position());
  await vi.waitFor(() => expect(controller.initialized).toBe(true));
}

async function peer(): Promise<MqttClient> {
  return fresh.peers.connect(fresh.centre.centreMqttUrl);
}

/**
 * The broker hands a retained message to a new subscriber at once, so this reads the latest
 * presence even if it was published long before the call.
 */
async function retainedPresence(): Promise<string> {
  const texts = await fresh.peers.heard(fresh.centre.centreMqttUrl, `zoln/connect/${LOGIN_ID}`);
  await vi.waitFor(() => expect(texts).toHaveLength(1));
  return texts[0];
}

/** An add event of a call `metres` north of the car, received now. */
function addEvent(seq: number, metres = 0): string {
  const now = new Date();
  // Each part is padded to two digits: 9:05:07 becomes "090507".
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
  return addEventText({
    seq,
    latitude: CAR.latitude + metres / METRES_PER_DEGREE,
    longitude: CAR.longitude,
    time,
  });
}

/**
 * Counts the requests that reached the centre with this exact time value. The load after the first
 * position asks for 0, a later reload for -30.
 */
const listLoads = (time: number) =>
  fresh.requests.filter((line) => line === `GET /_api/calllistarea?admin=0&time=${time}&area=p`);

describe('the start of dispatch work', () => {
  it("subscribes the area's and the driver's topics in order once permission is granted, and leaves the connect presence", async () => {
    await startApp();
    await started();
    expect(subscribed()).toEqual([
      'zoln/order/p',
      'city:count:1',
      'city:tops:1',
      LOGIN_ID,
      `${LOGIN_ID}:stand:new`,
    ]);
    expect((await retainedPresence()).split('|').slice(0, 5)).toEqual([
      LOGIN_ID,
      'connect',
      DRVNO,
      LOGIN_ID,
      '1',
    ]);
    // The four stands and the keep time come from the centre's REST answers, so these checks show
    // that the start has read them.
    expect(controller.standList.map((stand) => stand.camp)).toEqual([1, 2, 3, 4]);
    expect(controller.keepSeconds).toBe(1200);
  });

  it('takes order events only from the first position on, which loads the list from time 0', async () => {
    await startApp();
    await started();
    const client = await peer();
    const early = addEvent(9001);
    await client.publishAsync('zoln/order/p', early, { qos: 1 });
    // The app has demonstrably received the event here. Its absence from the book below is
    // therefore a decision of the controller and not a late delivery.
    await vi.waitFor(() => expect(main.serverMessage.value).toBe(early));
    const heard = () => [...controller.orders.values()].some((order) => order.seq === 9001);
    expect(heard()).toBe(false);
    expect(listLoads(0)).toEqual([]);

    await firstPosition();
    await vi.waitFor(() => expect(controller.orders.size).toBeGreaterThan(1));
    expect(listLoads(0).length).toBeGreaterThanOrEqual(1);
    expect(fresh.requests).toContain(`GET /_api/lastcall?drvno=${DRVNO}`);
    // The event was published by a peer and is not a call of the centre, so the loaded list cannot
    // bring it in either.
    expect(heard()).toBe(false);

    // The same event sent again is not lost to the relay, which heard it before the book listened.
    await client.publishAsync('zoln/order/p', early, { qos: 1 });
    await vi.waitFor(() => expect(controller.list.some((order) => order.seq === 9001)).toBe(true));
  });

  it('lists a call offered within the radius step and counts one beyond it as over range', async () => {
    await startApp();
    await started();
    await firstPosition();
    await vi.waitFor(() => expect(listLoads(0).length).toBeGreaterThanOrEqual(1));
    controller.rangeKind = RangeKind.r1;
    const offer = (latitude: number) =>
      fresh.centre.dispatcher.offerCall({ area: 'p', latitude, longitude: CAR.longitude }).record.receive_seq;
    const near = offer(CAR.latitude);
    // 0.01 degrees of latitude is roughly 1.1 km: beyond the 300 m step, but well inside the 5000
    // m maximum filter range, so the call is counted instead of listed.
    const far = offer(CAR.latitude + 0.01);
    await vi.waitFor(() => expect(controller.list.some((order) => order.seq === near)).toBe(true));
    await vi.waitFor(() => expect(controller.book.overOrder.map((order) => order.seq)).toContain(far));
    expect(controller.list.some((order) => order.seq === far)).toBe(false);
  });

  it('reloads at most once in 5 s after the first load, asking for the last 30 s', async () => {
    await startApp();
    await started();
    await firstPosition();
    await vi.waitFor(() => expect(listLoads(0).length).toBeGreaterThanOrEqual(1));
    // Three calls at the same moment must end in one request, so the limit has to take effect
    // before the first answer arrives.
    await Promise.all([controller.getInitList(), controller.getInitList(), controller.getInitList()]);
    expect(listLoads(-30)).toHaveLength(1);
  });

  it('shows the lost and the restored link through a broker restart, and loads the list again', async () => {
    await startApp();
    await started();
    await firstPosition();
    await vi.waitFor(() => expect(listLoads(0).length).toBeGreaterThanOrEqual(1));
    const shown: (string | undefined)[] = [];
    // Every message text is recorded as it changes, because the unstable notice may be replaced
    // before a poll would see it.
    main.subscribe(() => shown.push(main.messageText), ['message_changed']);

    await fresh.restart();

    await vi.waitFor(() => expect(shown).toContain(LINK_RESTORED_TEXT), { timeout: RESTART_TIMEOUT_MS });
    expect(shown.indexOf(LINK_UNSTABLE_TEXT)).toBeLessThan(shown.indexOf(LINK_RESTORED_TEXT));
    expect(listLoads(0)).toHaveLength(1);
  });
});

describe('the location service switched off', () => {
  it('says so, leaves the broker with the exit presence, and ends the app 5 s later', async () => {
    await startApp();
    await started();
    platform.locationService.enabled = false;
    await vi.waitFor(() => expect(RouteManager.isOpen(DialogName.exit)).toBe(true), { timeout: 2000 });
    expect(RouteManager.routeMap.get(DialogName.exit)?.args).toEqual({ text: GPS_OFF_NOTICE });
    expect(platform.toasts.shown.map((toast) => toast.text)).toEqual([GPS_OFF_TOAST]);
    expect((await retainedPresence()).split('|').slice(0, 2)).toEqual([LOGIN_ID, 'exit']);
    expect(platform.positionUpdates.calls).toContain('unregister');
    // The exit is still pending at this point: the notice and the exit presence come first, and
    // the process ends only after the delay.
    expect(platform.process.exits).toEqual([]);
    // The 5 s delay alone uses up the default test time, hence the longer limit on this test.
    await vi.waitFor(() => expect(platform.process.exits).toEqual([0]), { timeout: 6000 });
  }, 10_000);
});

describe('a server that answers nonsense', () => {
  let server: Server;

  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('starts in an area without stands and keeps the book empty when the call list cannot be read', async () => {
    server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The status is 200 and the JSON is cut off, so the failure arises while the body is read
      // and not from an HTTP error.
      response.end('{"receive_date":');
    });
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Only the REST address is replaced. MQTT still goes to the real centre, so the subscriptions
    // and the presence can be checked.
    await startApp({ ...storeOptionsFor(fresh.centre), baseUrl: `http://127.0.0.1:${port}` });
    await started();
    // Without stands the two "city:" topics are missing, and the fifth field of the presence is
    // empty where the normal start has "1".
    expect(subscribed()).toEqual(['zoln/order/p', LOGIN_ID, `${LOGIN_ID}:stand:new`]);
    expect((await retainedPresence()).split('|')[4]).toBe('');
    await firstPosition();
    // The book is empty before the load as well, so the logged error has to be awaited; otherwise
    // the two checks below would pass too early.
    await vi.waitFor(() =>
      expect(vi.mocked(log.error).mock.calls.some((call) => String(call[0]).includes('calllistarea'))).toBe(
        true,
      ),
    );
    expect(controller.orders.size).toBe(0);
    expect(controller.list).toEqual([]);
  });
});

/** A REST front of the centre that can hold back the answers to one path, as a slow network does. */
async function holdingFront(heldPath = '/_api/calllistarea'): Promise<{
  url: string;
  /**
   * From here on answers to the held path are kept back; requests to other paths are answered as
   * before.
   */
  hold(): void;
  /** Sends what was held; tells how many answers that was. */
  release(): number;
  close(): Promise<void>;
}> {
  let holding = false;
  let held: (() => void)[] = [];
  const server = createServer((request, response) => {
    // Each request goes to the centre at once as a plain GET with its path and query. Only the
    // answer is delayed, so a held answer shows the state of the centre at the time of the
    // request. Method, headers and body are not passed on.
    void fetch(fresh.centre.url + (request.url ?? '')).then(async (answer) => {
      const body = await answer.text();
      const send = () => {
        response.writeHead(answer.status, {
          'content-type': answer.headers.get('content-type') ?? 'text/plain',
        });
        response.end(body);
      };
      // The test is made when the centre's answer arrives, not when the request comes in. A prefix
      // match lets the query string differ.
      if (holding && (request.url ?? '').startsWith(heldPath)) held.push(send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hold: () => {
      holding = true;
    },
    release: () => {
      // Holding ends first, so an answer that arrives from the centre later is sent straight
      // through and is not part of the count.
      holding = false;
      const count = held.length;
      for (const send of held) send();
      held = [];
      return count;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('a reload of the call list', () => {
  it('puts the events heard while it was out on top of the answer, so a call taken meanwhile is not open again', async () => {
    const front = await holdingFront();
    try {
      await startApp({ ...storeOptionsFor(fresh.centre), baseUrl: front.url });
      await started();
      await firstPosition();
      await vi.waitFor(() => expect(controller.list.length).toBeGreaterThan(0));
      // An open call without a driver is needed, so that the accept published below visibly
      // changes it.
      const call = controller.list.find(
        (order) => order.oStatus === AllocStatus.add && order.drvno === undefined,
      );
      expect(call).toBeDefined();
      const { date, seq } = call!;

      front.hold();
      const reload = controller.getInitList(true);
      // The reload empties the book before its answer is in. Seeing it empty proves that the
      // reload has begun and that the event below falls into the gap.
      await vi.waitFor(() => expect(controller.orders.size).toBe(0));
      const client = await peer();
      await client.publishAsync('zoln/order/p', [date, seq, '6', '1003', '2026-12-26 12:00:00'].join('|'), {
        qos: 1,
      });
      // The event must have reached the app before the answer is released, or the test would only
      // show an ordinary event after a load.
      await vi.waitFor(() => expect(main.serverMessage.value).toContain(`${date}|${seq}|6`));
      front.release();
      await reload;

      const reloaded = controller.orders.get(call!.keyString);
      // A different object shows that the call came from the reload. The driver and the status on
      // it can only stem from the event, since the answer was fetched before it was published.
      expect(reloaded).not.toBe(call);
      expect(reloaded).toMatchObject({ drvno: 1003, oStatus: AllocStatus.accept });
    } finally {
      await front.close();
    }
  });

  it('after the own call is cancelled, brings in what the centre published while the topics were off', async () => {
    await startApp();
    await started();
    await firstPosition();
    await vi.waitFor(() => expect(listLoads(0).length).toBeGreaterThanOrEqual(1));
    const client = await peer();
    const offer = () =>
      fresh.centre.dispatcher.offerCall({ area: 'p', latitude: CAR.latitude, longitude: CAR.longitude })
        .record;
    const fields = (record: { receive_date: string; receive_seq: number }) =>
      `${record.receive_date}|${record.receive_seq}`;
    // Two calls are prepared: one that this driver takes and loses again, and one that another car
    // takes while the order topic is off.
    const own = offer();
    const taken = offer();
    await client.publishAsync('zoln:new', `zoln.accept|${fields(own)}|${DRVNO}|1011112222|0|0|0`, { qos: 1 });
    await vi.waitFor(() => expect(controller.lastCall?.seq).toBe(own.receive_seq));
    await vi.waitFor(() =>
      expect(controller.list.some((order) => order.seq === taken.receive_seq)).toBe(true),
    );

    await client.publishAsync('zoln:new', `zoln.cancel|${fields(own)}|1011112222|1`, { qos: 1 });
    await vi.waitFor(() => expect(subscribed()).toContain('zoln/order/p'));
    const unsubscribed = () =>
      vi.mocked(log.info).mock.calls.some((call) => String(call[0]).endsWith(' zoln/order/p unsubscribe'));
    // The gap lasts about half a second, so the log is polled every 5 ms to leave enough of it for
    // the two events below.
    await vi.waitFor(() => expect(unsubscribed()).toBe(true), { interval: 5 });
    // In the half second without the order topic: one call offered, another given to another car.
    const offered = offer();
    const otherCar = await peer();
    await otherCar.publishAsync('zoln:new', `zoln.accept|${fields(taken)}|1003|1022223333|0|0|0`, { qos: 1 });

    await vi.waitFor(() =>
      expect(controller.list.some((order) => order.seq === offered.receive_seq)).toBe(true),
    );
    // Both kinds of missed change are checked: a call that is new to the book, and a changed state
    // of one the book already had.
    await vi.waitFor(() =>
      expect(controller.orders.get(`${taken.receive_date}${taken.receive_seq}`)).toMatchObject({
        drvno: 1003,
        oStatus: AllocStatus.accept,
      }),
    );
  });

  it('keeps a call accepted while the last call was asked for, over the older call the answer names', async () => {
    const client = await peer();
    const { receive_date: oldDate, receive_seq: oldSeq } = fresh.centre.dispatcher.offerCall({
      area: 'p',
    }).record;
    // The older call is given to this driver before the app starts, so the centre names it when
    // the app asks for the last call.
    await client.publishAsync(
      'zoln:new',
      ['zoln.accept', oldDate, oldSeq, DRVNO, LOGIN_ID.slice(1), 0, 0, 0].join('|'),
    );
    const older = `${oldDate}${oldSeq}`;
    // The app takes the latest allocation, to the second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const front = await holdingFront('/_api/lastcall');
    try {
      // Holding starts before the app does, so that already the first request for the last call
      // stays unanswered.
      front.hold();
      // "/home", where an accepted call is found in the book, not asked for again.
      await startApp(
        { ...storeOptionsFor(fresh.centre), baseUrl: front.url },
        demoDriverSettings({ ui_mode: UIMODE.version2 }),
      );
      await started();
      await firstPosition();
      // The driver accepts a newer call while the start's answer is on its way.
      const { receive_date: date, receive_seq: seq } = fresh.centre.dispatcher.offerCall({
        area: 'p',
        ...CAR,
      }).record;
      const newer = `${date}${seq}`;
      await vi.waitFor(() => expect(controller.orders.get(newer)).toBeDefined());
      controller.select(controller.orders.get(newer));
      controller.accept(controller.selectOrder!);
      await vi.waitFor(() => expect(controller.lastCall?.keyString).toBe(newer), { timeout: 4000 });
      // The older call is in the book as accepted by this driver too, so the controller has two
      // own calls to tell apart when the answers come.
      expect(controller.orders.get(older)).toMatchObject({
        drvno: Number(DRVNO),
        oStatus: AllocStatus.accept,
      });

      // The answers, naming the older call, come now: the newer call stays, not even for a moment.
      const shown: (string | undefined)[] = [];
      controller.subscribe(
        () => shown.push(controller.lastCall?.keyString),
        [CalllistUpdateId.lastcallChanged],
      );
      // At least one answer must have been held, or the checks below would prove nothing about
      // late answers.
      expect(front.release()).toBeGreaterThan(0);
      // Nothing is expected to change, so there is no event to wait for; half a second gives the
      // released answers time to be processed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(shown).not.toContain(older);
      expect(controller.lastCall?.keyString).toBe(newer);
    } finally {
      await front.close();
    }
  }, 15_000);

  it('keeps what only the app knew of a replaced call and ends the old copy’s timers', async () => {
    await startApp();
    await started();
    await firstPosition();
    await vi.waitFor(() => expect(controller.list.length).toBeGreaterThan(0));
    const call = controller.list[0];
    controller.select(call);
    // These values are set on the app's copy alone and were not sent to the centre, so the reload
    // can keep them only by carrying them over from the old object.
    call.acceptDistance = 1234;
    call.sendSms = true;
    call.block();

    await controller.getInitList(true);

    const reloaded = controller.orders.get(call.keyString)!;
    expect(reloaded).not.toBe(call);
    // The block hides the call, which is why isShowing must be false on the new copy as well.
    expect(reloaded).toMatchObject({ acceptDistance: 1234, sendSms: true, isShowing: false });
    // Timers are looked up by the call's key and not by the object, so the block has to be running
    // under the same key after the exchange.
    expect(controller.timers.isRunning(reloaded.keyString, BLOCK)).toBe(true);
    // The selection must point to the new object. With the old one, later events would update a
    // call that the selection does not show.
    expect(controller.selectOrder).toBe(reloaded);
  });
});

describe('the selected call and the car', () => {
  it('drops a selected call beyond its own radius on a new position, not beyond the radius step', async () => {
    await startApp();
    await started();
    await firstPosition();
    controller.rangeKind = RangeKind.r1;
    const client = await peer();
    // The added suffix gives the call its own radius of 800 m. At 200 m north of the car it is
    // inside the 300 m step and is listed at first.
    const wide = addEvent(9100, 200).replace('서울=중구', '서울=중구/**8');
    await client.publishAsync('zoln/order/p', wide, { qos: 1 });
    await vi.waitFor(() => expect(controller.list.some((order) => order.seq === 9100)).toBe(true));
    const order = controller.list.find((listed) => listed.seq === 9100)!;
    controller.select(order);

    // 500 m south of the car the call is 700 m away: beyond the 300 m step, within its 800 m.
    await platform.positionUpdates.emit(position(CAR.latitude - 500 / METRES_PER_DEGREE));
    // The distance passes 650 m only once the new position has been worked in, so the selection is
    // checked after that and not before.
    await vi.waitFor(() => expect(order.distance).toBeGreaterThan(650));
    expect(controller.selectOrder).toBe(order);

    // Now the call is 200 + 700 = 900 m away, beyond its own 800 m, and the selection has to go.
    await platform.positionUpdates.emit(position(CAR.latitude - 700 / METRES_PER_DEGREE));
    await vi.waitFor(() => expect(controller.selectOrder).toBeUndefined());
  });
});

describe('the order topic', () => {
  it('ignores a payload that is not UTF-8 and still takes the next event', async () => {
    await startApp();
    await started();
    await firstPosition();
    const client = await peer();
    // The bytes 0xff and 0xfe cannot occur in valid UTF-8. Both messages come from one client on
    // one topic, so when call 9200 is listed the broken one has already been passed over.
    await client.publishAsync('zoln/order/p', Buffer.from([0xff, 0xfe, 0x7c]), { qos: 1 });
    await client.publishAsync('zoln/order/p', addEvent(9200), { qos: 1 });
    await vi.waitFor(() => expect(controller.list.some((order) => order.seq === 9200)).toBe(true));
  });
});

/** What a peer hears on the topics, with the time each text arrived. */
async function heardWithTimes(topics: string[]): Promise<{ topic: string; text: string; at: number }[]> {
  const client = await peer();
  const heard: { topic: string; text: string; at: number }[] = [];
  // The handler is attached before the subscription, so no message that follows it is missed. The
  // returned array keeps growing while the test runs.
  client.on('message', (topic, payload) => heard.push({ topic, text: payload.toString(), at: Date.now() }));
  await client.subscribeAsync(topics);
  return heard;
}

describe('the six-second job against the centre', () => {
  it('sends one position on "zoln:call" with the exact text and one stand update every 6 s', async () => {
    await startApp();
    await started();
    // Listening starts before the first position, so that the first message of the job is seen.
    const heard = await heardWithTimes(['zoln:call', 'zoln:stand:new']);
    await firstPosition();
    const onTopic = (topic: string) => heard.filter((message) => message.topic === topic);
    await vi.waitFor(() => expect(onTopic('zoln:call')).toHaveLength(2), { timeout: 9000 });
    const [first, second] = onTopic('zoln:call');
    expect(first.text).toBe(`${LOGIN_ID}|gps|37.5665|126.978|0`);
    // Half a second on either side of 6 s allows for timer and network delay.
    expect(second.at - first.at).toBeGreaterThan(5500);
    expect(second.at - first.at).toBeLessThan(6500);
    // The car is 20 m from the first stand but not in its window: it stands nowhere.
    const stands = onTopic('zoln:stand:new').filter((message) => message.at < second.at + 500);
    // The cutoff just after the second position leaves room for the stand update of the same run
    // but keeps out the next run, so exactly two are expected.
    expect(stands.map((message) => message.text)).toEqual([
      `stand.update|${LOGIN_ID}|1|-2|99999`,
      `stand.update|${LOGIN_ID}|1|-2|99999`,
    ]);
  }, 15_000);

  it('queues the car at a stand it stands at, and shows the centre’s count and first place of that stand', async () => {
    await startApp();
    await started();
    // 20 m east of the first stand, in its window, at 7.2 km/h.
    const atStand = placeFrom({ latitude: 37.5663, longitude: 126.9779 }, 20, 90);
    await platform.positionUpdates.emit(position(atStand.latitude, atStand.longitude));
    await vi.waitFor(() => expect(controller.standList[0]?.count).toBe(1), { timeout: 3000 });
    expect(controller.mqttRepository.currentCamp).toBe(1);
    // Only the stand the car is at may change; the other three keep a count of 0, no first driver
    // and no occupied mark.
    expect(controller.standList.map((stand) => [stand.count, stand.topDriver, stand.occupyd])).toEqual([
      [1, DRVNO, true],
      [0, '', false],
      [0, '', false],
      [0, '', false],
    ]);
  });
});

describe('the personal topic against the centre', () => {
  it('stores the rate the centre answers to "func.getUnit"', async () => {
    await startApp();
    await started();
    // The function only sends the request. The rate comes back on the personal topic and is stored
    // from there, so the test waits for the stored value.
    controller.mqttRepository.funcSend('func.getUnit', []);
    await vi.waitFor(() => expect(StorageHelper.exchangeUnit).toBe('1380'));
  });

  it('publishes the connect presence again on "exit"', async () => {
    await startApp();
    await started();
    const presences = await fresh.peers.heard(fresh.centre.centreMqttUrl, `zoln/connect/${LOGIN_ID}`);
    // The first text is the retained presence from the start. It has to be in before "exit" is
    // sent, or the second could not be told from it.
    await vi.waitFor(() => expect(presences).toHaveLength(1));
    fresh.centre.dispatcher.tellDriver(LOGIN_ID, 'exit');
    await vi.waitFor(() => expect(presences).toHaveLength(2));
    expect(presences[1].split('|').slice(0, 5)).toEqual([LOGIN_ID, 'connect', DRVNO, LOGIN_ID, '1']);
  });

  it('publishes the connect presence again on every reconnection, but not once the driver has left', async () => {
    await startApp();
    await started();
    const presences = await fresh.peers.heard(fresh.centre.centreMqttUrl, `zoln/connect/${LOGIN_ID}`);
    await vi.waitFor(() => expect(presences).toHaveLength(1));
    const link = registry.find(MqttHelper);
    const reconnect = async () => {
      const count = link.connectionCount.value;
      // Destroying the stream looks like a lost link, so the client reconnects by itself; a
      // regular end of the client would stop that. The count is read beforehand, since the new
      // connection may come quickly.
      link.mqttclient?.stream.destroy();
      await vi.waitFor(() => expect(link.connectionCount.value).toBe(count + 1), { timeout: 5000 });
    };
    await reconnect();
    await vi.waitFor(() => expect(presences).toHaveLength(2));
    expect(presences[1].split('|').slice(0, 5)).toEqual([LOGIN_ID, 'connect', DRVNO, LOGIN_ID, '1']);

    controller.mqttRepository.disconnect();
    await vi.waitFor(() => expect(presences).toHaveLength(3));
    // The link itself still comes back after the driver has left. What must not follow is a
    // connect presence, which would replace the retained exit.
    await reconnect();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(presences.map((text) => text.split('|')[1])).toEqual(['connect', 'connect', 'exit']);
  }, 15_000);

  it('leaves the broker with the exit presence on "kickout" and ends the app 5 s later, without a notice', async () => {
    await startApp();
    await started();
    fresh.centre.dispatcher.tellDriver(LOGIN_ID, 'kickout');
    // Giving up the position updates is part of leaving, and it serves here as the sign that the
    // message has been handled.
    await vi.waitFor(() => expect(platform.positionUpdates.calls).toContain('unregister'));
    expect((await retainedPresence()).split('|').slice(0, 2)).toEqual([LOGIN_ID, 'exit']);
    expect(platform.process.exits).toEqual([]);
    expect(appNavigator.isDialogOpen).toBe(false);
    await vi.waitFor(() => expect(platform.process.exits).toEqual([0]), { timeout: 6000 });
  }, 10_000);

  it('does not show a notice while an accept is in progress', async () => {
    await startApp();
    await started();
    await firstPosition();
    // A call the centre does not know: it never answers the accept.
    const client = await peer();
    await client.publishAsync('zoln/order/p', addEvent(9300), { qos: 1 });
    await vi.waitFor(() => expect(controller.list.some((order) => order.seq === 9300)).toBe(true));
    fresh.centre.dispatcher.tellDriver(LOGIN_ID, 'noti|x|배차 전 공지');
    // The first notice arrives outside an accept and must be shown. It proves that notices work,
    // so the missing second one is due to the accept.
    await vi.waitFor(() => expect(RouteManager.isOpen(DialogName.noti)).toBe(true));

    controller.select(controller.list.find((order) => order.seq === 9300));
    controller.accept(controller.selectOrder!);
    expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(true);
    fresh.centre.dispatcher.tellDriver(LOGIN_ID, 'noti|x|배차 중 공지');
    // Sent after the notice on the same topic, so once the rate 999 is stored the notice before it
    // has been dealt with, and its absence can be checked.
    fresh.centre.dispatcher.tellDriver(LOGIN_ID, 'func.getUnit|999');
    await vi.waitFor(() => expect(StorageHelper.exchangeUnit).toBe('999'));

    // A suppressed notice must leave no trace in the stored messages, in the speech or in the text
    // of the open notice dialog.
    expect(StorageHelper.srvMsg.map((entry) => entry.split('|')[0])).toEqual(['배차 전 공지']);
    expect(platform.speech.spoken.map((speech) => speech.text)).toEqual(['배차 전 공지']);
    expect((RouteManager.routeMap.get(DialogName.noti)?.args as { text: string }).text).toBe('배차 전 공지');
    expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(true);
  });
});
