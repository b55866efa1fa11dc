import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { registry } from '../../platform/ui/Registry';
import { TestApp } from '../../testing/TestApp';
import { withCentreApp } from '../../testing/withCentreApp';
import { standQueueTopic } from './standQueue';
import { StandQueueWatch, type QueuedStand } from './StandQueueWatch';
import { demoDriverSettings } from '../../testing/demoDriver';

/**
 * Names the driver in the stand.info request, and is also the topic whose callback shows that the
 * app is connected.
 */
const LOGIN_ID = '01011112222';
// The tests share one centre, and its queues: each test has a stand of its own.
const STATION = { zone: 1, camp: 2, name: '서울역 서부' };
const GATE = { zone: 1, camp: 3, name: '광화문' };
const CORNER = { zone: 1, camp: 4, name: '종각역' };

const setup = withCentreApp();
let peer: MqttClient;
let heardByPeer: string[];
const cars: MqttClient[] = [];

/** The app as a logged-in driver, connected once permission is granted. */
async function connectedApp(): Promise<void> {
  await TestApp.start({
    centre: setup.centre,
    prepare: (fake) => fake.storage.seed('app_global', demoDriverSettings()),
  });
  await registry.find(CalllistController).init();
  // A watch started with the link down neither subscribes nor asks, so no test may begin before
  // this callback is registered.
  await vi.waitFor(() => expect(registry.find(MqttHelper).topicCallbacks.has(LOGIN_ID)).toBe(true));
}

/**
 * A car joins the stand's queue as the centre hears it from that car's own app (a connection of
 * its own, as the broker ties a connection to the driver it names); the centre publishes the queue.
 */
async function queueCar(stand: QueuedStand, loginId: string, drvno: string, queue: string): Promise<void> {
  const car = await connectAsync(setup.centre.centreMqttUrl, { reconnectPeriod: 0 });
  cars.push(car);
  await car.publishAsync(`zoln/connect/${loginId}`, `${loginId}|connect|${drvno}|${loginId}|1|0|1`, {
    qos: 1,
  });
  await car.publishAsync('zoln:stand:new', `stand.update|${loginId}|1|${stand.camp}|30`, { qos: 1 });
  await vi.waitFor(() => expect(heardByPeer).toContain(`${standQueueTopic(1, stand.camp)} ${queue}`));
}

/**
 * Tells only that some callback holds the topic, not which watch it belongs to.
 */
const subscribed = (stand: QueuedStand) =>
  registry.find(MqttHelper).topicCallbacks.has(standQueueTopic(stand.zone, stand.camp));

beforeEach(async () => {
  peer = await connectAsync(setup.centre.centreMqttUrl, { reconnectPeriod: 0 });
  heardByPeer = [];
  peer.on('message', (topic, payload) => heardByPeer.push(`${topic} ${payload.toString()}`));
  await peer.subscribeAsync(['zoln:stand:new', 'standcamp:12', 'standcamp:13', 'standcamp:14']);
  await connectedApp();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test starts without
  // cars.
  await Promise.all([peer, ...cars.splice(0)].map((client) => client.endAsync(true)));
  vi.restoreAllMocks();
});

describe("the queue screen's own subscription", () => {
  it('asks for the queue and hears each queue the centre publishes until it is closed', async () => {
    // The car joins before the watch starts, so the first report has to be the queue that already
    // stood.
    await queueCar(STATION, '01022223333', '1003', '1003');
    const queues: (readonly string[] | undefined)[] = [];
    const watch = new StandQueueWatch(STATION, (queue) => queues.push(queue));
    watch.start();
    await vi.waitFor(() => expect(queues).toEqual([['1003']]));
    expect(heardByPeer).toContain(`zoln:stand:new stand.info|${LOGIN_ID}|1|2|서울역 서부`);

    await queueCar(STATION, '01033334444', '1004', '1003,1004');
    await vi.waitFor(() => expect(queues).toEqual([['1003'], ['1003', '1004']]));

    watch.close();
    expect(subscribed(STATION)).toBe(false);
    // By the time this returns the peer has heard the three-car queue, so the list below is
    // compared after that queue was published.
    await queueCar(STATION, '01055556666', '1005', '1003,1004,1005');
    expect(queues).toEqual([['1003'], ['1003', '1004']]);
  });

  it('an answer that comes after the close changes nothing', async () => {
    const queues: (readonly string[] | undefined)[] = [];
    const watch = new StandQueueWatch(GATE, (queue) => queues.push(queue));
    watch.start();
    watch.close();
    // The space at the end matters: an empty queue is an empty payload, recorded as "standcamp:13
    // ". Seeing it shows that the request sent by start was answered although the watch had
    // closed.
    await vi.waitFor(() => expect(heardByPeer).toContain(`${standQueueTopic(1, 3)} `));
    await queueCar(GATE, '01022223333', '1003', '1003');
    expect(queues).toEqual([]);
    expect(subscribed(GATE)).toBe(false);
  });

  it("a late close of an older screen leaves the newer screen's topic", async () => {
    const older = new StandQueueWatch(CORNER, () => {});
    older.start();
    const queues: (readonly string[] | undefined)[] = [];
    const newer = new StandQueueWatch(CORNER, (queue) => queues.push(queue));
    newer.start();
    // Both watches use "standcamp:14", and the newer start put its own callback there. The older
    // close finds a callback that is not its own and leaves the subscription alone.
    older.close();
    expect(subscribed(CORNER)).toBe(true);
    await queueCar(CORNER, '01022223333', '1003', '1003');
    // Only the last report counts, because answers for the still empty queue may arrive first as
    // undefined.
    await vi.waitFor(() => expect(queues.at(-1)).toEqual(['1003']));
    newer.close();
    expect(subscribed(CORNER)).toBe(false);
  });
});
