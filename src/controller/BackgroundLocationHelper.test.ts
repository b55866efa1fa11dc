/*
 * Drives the location helper through a fake device and checks which positions it accepts, what a
 * mocked position sets off, and the distances and bearings it works out from the accepted one. On
 * newer phones a position travels from the fake's updates through a named port to the helper, so
 * the tests wait for delivery before they look; on old phones it comes straight from an event
 * stream. A test starts the app first, then calls init and startLocator, and then emits. The exit
 * is also run once against a real broker, to see the order of its steps and the message it leaves
 * behind.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../centre/startCentre';
import { LOCATOR_PORT_NAME, type LocatorMessage } from '../common/helper/LocatorPort';
import { MqttConnectionState } from '../common/helper/MqttConnectionState';
import { MqttHelper } from '../common/helper/MqttHelper';
import { StorageHelper } from '../common/helper/StorageHelper';
import { BUILD_NUMBER } from '../common/store/AppVersion';
import { ServerSetting } from '../model/ServerSetting';
import type { FakePlatform } from '../platform/device/fake/FakePlatform';
import type { PositionRecord } from '../platform/device/PositionRecord';
import { log } from '../platform/log/log';
import { PortNameRegistry } from '../platform/port/PortNameRegistry';
import { registry } from '../platform/ui/Registry';
import { TestApp } from '../testing/TestApp';
import { BackgroundLocationHelper, FAKE_GPS_TEXT } from './BackgroundLocationHelper';
import { MainController } from './MainController';
import { withQuietApp } from '../testing/withQuietApp';

const SEOUL = { latitude: 37.5, longitude: 127.0 };

/**
 * The defaults pass the filter, with an accuracy of 10 m under the usual limit of 40 and no mock
 * flag, so a test names just the field it is about.
 */
function position(fields: Partial<PositionRecord> = {}): PositionRecord {
  return {
    provider: 'fused',
    ...SEOUL,
    accuracy: 10,
    altitude: 30,
    speed: 5,
    speedAccuracy: 1,
    heading: 90,
    time: 1_700_000_000_000,
    isMocked: false,
    ...fields,
  };
}

/** Lets the port deliver what was sent: it hands messages on in later microtasks. */
async function delivered(): Promise<void> {
  // Waiting on promises instead of a timer keeps this working under fake timers, where a real
  // delay would never end.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

let platform: FakePlatform;
let helper: BackgroundLocationHelper;

/** The app started, and location started as the permission flow starts it. */
async function startLocation(prepare?: (platform: FakePlatform) => void): Promise<void> {
  // `prepare` is handed to the start because the device's properties, such as its API level, must
  // be in place before the helper chooses its source.
  const app = await TestApp.start({ prepare });
  platform = app.platform;
  helper = registry.find(BackgroundLocationHelper);
  await helper.init();
  await helper.startLocator();
}

function withAccuracyLimit(value: unknown): void {
  // Replaces the whole list of settings, so 59 is the sole one the helper can find. The value is
  // untyped because numbers, numeric texts and unusable texts are all tried.
  StorageHelper.serverSettings = [new ServerSetting(3, 59, value)];
}

withQuietApp();

describe('position filter', () => {
  // The limit is exclusive: 39.9 passes the default of 40 and 40.0 does not. A numeric text counts
  // as its number, and a text that is no number falls back to 40.
  it.each([
    { limit: undefined, accuracy: 39.9, accepted: true },
    { limit: undefined, accuracy: 40.0, accepted: false },
    { limit: 20, accuracy: 25, accepted: false },
    { limit: 20, accuracy: 19.9, accepted: true },
    { limit: '25.5', accuracy: 25.4, accepted: true },
    { limit: 'none', accuracy: 39.9, accepted: true },
  ])(
    'with setting 59 = $limit, accuracy $accuracy m is accepted: $accepted',
    async ({ limit, accuracy, accepted }) => {
      await startLocation();
      // The setting arrives after location has started, so the case passes only if the filter does
      // not rely on a limit fixed at the start.
      if (limit !== undefined) withAccuracyLimit(limit);
      const signalled = vi.fn();
      helper.subscribe(signalled, ['current_location']);
      await platform.positionUpdates.emit(position({ accuracy }));
      await delivered();
      expect(helper.currentLocation?.accuracy).toBe(accepted ? accuracy : undefined);
      expect(signalled).toHaveBeenCalledTimes(accepted ? 1 : 0);
    },
  );

  it('reaches the helper through the port registered as "LocatorIsolate", as a copy', async () => {
    await startLocation();
    expect(platform.positionUpdates.settings).toMatchObject({ intervalMs: 1000, distanceFilterM: 0 });
    expect(platform.positionUpdates.initData).toEqual({ countInit: 1 });
    expect(log.info).toHaveBeenCalledWith('***********Init callback handler');
    const sent = position({ latitude: 37.51 });
    await platform.positionUpdates.emit(sent);
    await delivered();
    expect(helper.currentLocation).toEqual(sent);
    // Equal but not the same object: a later change to the sent record cannot reach the helper's
    // position.
    expect(helper.currentLocation).not.toBe(sent);
  });

  it('drops a position without accuracy, and the empty messages of start and stop, keeping the last one', async () => {
    await startLocation();
    await platform.positionUpdates.emit(position({ latitude: 37.6 }));
    // In a plain comparison null counts as 0 and would pass as the best accuracy possible, so a
    // missing accuracy needs its own check.
    await platform.positionUpdates.emit(position({ latitude: 37.7, accuracy: null }));
    await helper.endLocator();
    await delivered();
    // The last genuine position stays at 37.6: neither the dropped 37.7 nor the message sent by
    // stopping overwrites or clears it.
    expect(helper.currentLocation?.latitude).toBe(37.6);
    expect(log.error).toHaveBeenCalledWith('position without accuracy dropped', expect.anything());
    expect(log.info).toHaveBeenCalledWith('***********Dispose callback handler');
  });

  it('moves the port name at each init: one delivery per position, none while no port is registered', async () => {
    await startLocation();
    // The second init must take the name over from the first port. Were both ports still heard,
    // the one position below would signal twice.
    await helper.init();
    const signalled = vi.fn();
    helper.subscribe(signalled, ['current_location']);
    await platform.positionUpdates.emit(position());
    await delivered();
    expect(signalled).toHaveBeenCalledTimes(1);

    // With the name gone the sender finds no port, so latitude 1 is lost and the position accepted
    // before stays.
    PortNameRegistry.removePortNameMapping(LOCATOR_PORT_NAME);
    await platform.positionUpdates.emit(position({ latitude: 1 }));
    await delivered();
    expect(helper.currentLocation?.latitude).toBe(SEOUL.latitude);
  });

  it('ignores a message sent to a port it no longer listens on', async () => {
    await startLocation();
    // The port is looked up before the second init, so this variable holds the earlier port while
    // the name already leads to the new one.
    const earlier = PortNameRegistry.lookupPortByName<LocatorMessage>(LOCATOR_PORT_NAME);
    await helper.init();
    earlier?.send(position());
    await delivered();
    expect(helper.currentLocation).toBeUndefined();
  });
});

describe('mocked positions', () => {
  interface Step {
    readonly atS: number;
    readonly mocked: boolean;
    readonly accuracy?: number;
  }
  // The exit is timed from the mocked position that started the countdown. In the second case the
  // mock at 0 s would end the app at 5 s, the genuine position at 3 s cancels that, and the mock
  // at 6 s starts anew: 6 + 5 = 11. Positions that fail the accuracy limit neither start nor
  // cancel a countdown.
  it.each<{ name: string; steps: Step[]; warnings: number; exitAtS: number | undefined }>([
    {
      name: 'a mocked position ends the app 5 s later',
      steps: [{ atS: 0, mocked: true }],
      warnings: 1,
      exitAtS: 5,
    },
    {
      name: 'a genuine position 3 s after a mocked one cancels the exit; a second mock warns again',
      steps: [
        { atS: 0, mocked: true },
        { atS: 3, mocked: false },
        { atS: 6, mocked: true },
      ],
      warnings: 2,
      exitAtS: 11,
    },
    {
      name: 'mocked positions every second warn once, and the app ends 5 s after the first',
      steps: [0, 1, 2, 3, 4].map((atS) => ({ atS, mocked: true })),
      warnings: 1,
      exitAtS: 5,
    },
    {
      name: 'a mocked position worse than the limit is dropped without a warning',
      steps: [{ atS: 0, mocked: true, accuracy: 40 }],
      warnings: 0,
      exitAtS: undefined,
    },
    {
      name: 'a genuine position worse than the limit does not cancel the exit',
      steps: [
        { atS: 0, mocked: true },
        { atS: 2, mocked: false, accuracy: 55 },
      ],
      warnings: 1,
      exitAtS: 5,
    },
  ])('$name', async ({ steps, warnings, exitAtS }) => {
    // The clock is faked before location starts, so that timers set from then on follow the test's
    // clock.
    vi.useFakeTimers();
    await startLocation();
    const main = registry.find(MainController);
    const shown: string[] = [];
    main.subscribe(() => {
      // The text goes away again after 1.5 s, so a change that leaves no text is not counted as a
      // warning.
      if (main.messageText !== undefined) shown.push(main.messageText);
    }, ['message_changed']);
    let exitedAtS: number | undefined;
    let now = 0;
    for (const step of steps) {
      // Step times count from the start, so the clock moves by the difference: steps at 0, 3 and 6
      // s advance it by 0, 3 and 3 s.
      await vi.advanceTimersByTimeAsync((step.atS - now) * 1000);
      now = step.atS;
      await platform.positionUpdates.emit(position({ isMocked: step.mocked, accuracy: step.accuracy ?? 10 }));
      await delivered();
    }
    // Goes on second by second from the last step and looks for an exit before each advance. After
    // a last step at 6 s it finds the exit when `now` is 11; with no exit it gives up after 20 s
    // and leaves undefined.
    for (; now <= 20 && exitedAtS === undefined; now += 1) {
      if (platform.process.exits.length > 0) exitedAtS = now;
      else await vi.advanceTimersByTimeAsync(1000);
    }
    expect(shown).toEqual(Array<string>(warnings).fill(FAKE_GPS_TEXT));
    expect(exitedAtS).toBe(exitAtS);
    // A mocked position must not become the current one. The fallback covers the cases in which no
    // position was accepted at all.
    expect(helper.currentLocation?.isMocked ?? false).toBe(false);
  });

  it('shows the warning for 1.5 s, not as a warning', async () => {
    vi.useFakeTimers();
    await startLocation();
    const main = registry.find(MainController);
    await platform.positionUpdates.emit(position({ isMocked: true }));
    await delivered();
    expect([main.messageText, main.warning]).toEqual([FAKE_GPS_TEXT, false]);
    // One millisecond short of 1.5 s the text must still stand, and the next millisecond must
    // clear it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(main.messageText).toBe(FAKE_GPS_TEXT);
    await vi.advanceTimersByTimeAsync(1);
    expect(main.messageText).toBeUndefined();
  });
});

describe('the exit after a mocked position, on a real broker', () => {
  let centre: Centre;
  let watcher: MqttClient | undefined;

  beforeEach(async () => {
    // Port 0 lets the system pick free ports, so the broker does not collide with one already
    // running.
    centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  });

  afterEach(async () => {
    // The watcher is closed before the broker it is connected to. It may be undefined when the
    // test failed before connecting it.
    await watcher?.endAsync(true);
    watcher = undefined;
    await centre.close();
  });

  it('publishes the "exit" presence, disconnects, stops location and ends with 0, in that order', async () => {
    const app = await TestApp.start({ centre });
    platform = app.platform;
    // The identity has to be stored before the exit, since the presence message expected at the
    // end carries the login ID and the driver number.
    StorageHelper.loginID = '01011112222';
    StorageHelper.drvno = '1001';
    StorageHelper.city = '1';
    helper = registry.find(BackgroundLocationHelper);
    const link = registry.find(MqttHelper);
    await link.connect();
    await helper.init();
    await helper.startLocator();

    const seenAtStop: string[] = [];
    // The real method is bound before the spy replaces it; calling it by name inside the spy would
    // call the spy again without end.
    const unregister = platform.positionUpdates.unregister.bind(platform.positionUpdates);
    vi.spyOn(platform.positionUpdates, 'unregister').mockImplementation(() => {
      // Stopping location is the middle step, so a snapshot taken here shows what came before it
      // (the goodbye, a link already closing) and what has not happened yet (the exit).
      seenAtStop.push(
        `presence sent: ${String(link.manualDisconnect)}`,
        `link: ${link.connectionState.value}`,
      );
      seenAtStop.push(`exits: ${platform.process.exits.length}`);
      return unregister();
    });

    // Faked only after the link is up, and only these two functions, so that connecting and the
    // socket traffic run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await platform.positionUpdates.emit(position({ isMocked: true }));
    await delivered();
    await vi.advanceTimersByTimeAsync(4999);
    expect(platform.process.exits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(seenAtStop).toEqual([
      'presence sent: true',
      `link: ${MqttConnectionState.disconnecting}`,
      'exits: 0',
    ]);
    expect(platform.process.exits).toEqual([0]);
    // Under fake timers waitFor moves the clock on, so the client can finish its goodbye.
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.disconnected));
    // The watcher's own connection needs real timers again.
    vi.useRealTimers();

    const retained: string[] = [];
    watcher = await connectAsync(centre.centreMqttUrl, { protocolVersion: 4, reconnectPeriod: 0 });
    // The handler is attached before subscribing, so the stored message cannot arrive unheard. The
    // watcher connects after the app has gone, so it receives the presence only if that was
    // published as retained.
    watcher.on('message', (_topic, payload) => retained.push(payload.toString('utf8')));
    await watcher.subscribeAsync('zoln/connect/01011112222');
    await vi.waitFor(() =>
      expect(retained).toEqual([`01011112222|exit|1001|01011112222|1|0|${BUILD_NUMBER}`]),
    );
  });
});

describe('old phones (API level 20 and below)', () => {
  // The legacy stream names its fields with underscores, such as speed_accuracy and is_mocked, and
  // the helper has to map them to the names of a position record.
  const gpsEvent = (fields: Record<string, unknown> = {}) => ({
    event: 'gps',
    provider: 'gps',
    latitude: 37.55,
    longitude: 127.05,
    accuracy: 12.0,
    altitude: 0.0,
    speed: 3.0,
    speed_accuracy: 0.0,
    heading: 0.0,
    time: 1_700_000_000_000.0,
    is_mocked: false,
    ...fields,
  });

  it('feed the filter straight from the legacy stream, with one subscription for every start', async () => {
    await startLocation((device) => (device.deviceInfo.apiLevel = 20));
    // A second start must not add a second listener, or each event would be handled twice.
    await helper.startLocator();
    expect(platform.positionUpdates.calls).toEqual([]);
    expect(PortNameRegistry.lookupPortByName(LOCATOR_PORT_NAME)).toBeUndefined();
    expect(platform.legacyLocationEvents.listenerCount).toBe(1);

    const signalled = vi.fn();
    helper.subscribe(signalled, ['current_location']);
    // Its accuracy of 1 m would pass the filter, so this event is turned away for its kind,
    // "status". The next one is a "gps" event but fails the limit with 45 m, which leaves one
    // signal for the three events.
    platform.legacyLocationEvents.emit({ event: 'status', latitude: 1, longitude: 1, accuracy: 1 });
    platform.legacyLocationEvents.emit(gpsEvent({ accuracy: 45.0 }));
    platform.legacyLocationEvents.emit(gpsEvent());
    expect(signalled).toHaveBeenCalledTimes(1);
    expect(helper.currentLocation).toMatchObject({ latitude: 37.55, speed: 3, speedAccuracy: 0 });

    await helper.endLocator();
    expect(platform.positionUpdates.calls).toEqual(['unregister']);
    // The legacy subscription outlives endLocator: a position sent afterwards is still taken.
    platform.legacyLocationEvents.emit(gpsEvent({ latitude: 37.56 }));
    expect(helper.currentLocation?.latitude).toBe(37.56);
  });
});

describe('distance and bearing', () => {
  async function at(latitude: number, longitude: number): Promise<void> {
    await startLocation();
    await platform.positionUpdates.emit(position({ latitude, longitude }));
    await delivered();
  }

  // The figures fit an earth radius of 6,378,137 m, where one degree on the equator is 111,319.5
  // m. At latitude 37.5° a hundredth of a degree of longitude shrinks by the cosine, 1113.2 ×
  // 0.7934 = 883.2.
  it.each([
    { from: [37.5, 127.0], to: [37.5, 127.01], metres: 883.2 },
    { from: [37.5, 127.0], to: [37.51, 127.0], metres: 1113.2 },
    { from: [0, 0], to: [0, 1], metres: 111319.5 },
    { from: [37.5, 127.0], to: [37.5, 127.0], metres: 0 },
  ])('from $from to $to is about $metres m', async ({ from, to, metres }) => {
    await at(from[0], from[1]);
    expect(helper.distanceBetween(to[0], to[1])).toBeCloseTo(metres, 1);
  });

  it('takes a missing coordinate as the current one, and a missing latitude with a cosine of 1', async () => {
    await at(37.5, 127.0);
    // √cos 37.5° times the 1113.2 m of 0.01° on the equator, not the 883.2 m of cos² 37.5°.
    expect(helper.distanceBetween(undefined, 127.01)).toBeCloseTo(991.5, 1);
    // With the longitude taken from the car the path runs due north, so 0.01° of latitude gives
    // the full 1113.2 m.
    expect(helper.distanceBetween(37.51, undefined)).toBeCloseTo(1113.2, 1);
  });

  // The bearing runs from the place to the car, not the other way: a place south of the car sees
  // it due north, at 0°.
  it.each([
    { place: [37.49, 127.0], degrees: 0, where: 'due south' },
    { place: [37.5, 127.01], degrees: 270, where: 'due east' },
    { place: [37.51, 127.0], degrees: 180, where: 'due north' },
    { place: [37.5, 126.99], degrees: 90, where: 'due west' },
  ])('from a place $where of the car, the path to it heads $degrees°', async ({ place, degrees }) => {
    await at(37.5, 127.0);
    const bearing = helper.radianLocation(place[0], place[1]);
    // West comes out as 270 and not as -90, so the result must lie from 0 up to but not including
    // 360.
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
    expect(bearing).toBeCloseTo(degrees, 0);
  });

  it('knows no distance or bearing before a first position is accepted', async () => {
    await startLocation();
    // An accuracy of 80 m fails the limit, so a position has arrived but none is held to measure
    // from.
    await platform.positionUpdates.emit(position({ accuracy: 80 }));
    await delivered();
    expect(helper.distanceBetween(37.5, 127.01)).toBeUndefined();
    expect(helper.radianLocation(37.5, 127.01)).toBeUndefined();
  });
});
