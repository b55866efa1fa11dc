/*
 * Checks the main controller through an app started on a fake platform, which scripts the phone's
 * answers and counts the calls made to it. Status messages and battery retries run on a fake
 * clock, so their limits are tested to the millisecond. The permission tests follow a status from
 * the phone through the published value to the location service and the settings page. The last
 * group uses a real broker instead: a second client publishes as the centre, and the tests watch
 * what the controller relays.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../centre/startCentre';
import { LINK_UNSTABLE_TEXT, MqttHelper } from '../common/helper/MqttHelper';
import { StorageHelper } from '../common/helper/StorageHelper';
import type { FakePlatform } from '../platform/device/fake/FakePlatform';
import { LocationPermissionStatus } from '../platform/device/LocationPermissionStatus';
import { log } from '../platform/log/log';
import { registry } from '../platform/ui/Registry';
import { TestApp } from '../testing/TestApp';
import { MainController } from './MainController';
import { withQuietApp } from '../testing/withQuietApp';

let platform: FakePlatform;
let main: MainController;

/**
 * Replaces the shared `platform` and `main` on each call, so a test must call it before using
 * either. Whatever `prepare` sets on the fake phone is meant to be there when the flow first asks.
 */
async function start(prepare?: (platform: FakePlatform) => void): Promise<void> {
  const app = await TestApp.start({ prepare });
  platform = app.platform;
  main = registry.find(MainController);
}

/** What the views bound to "message_changed" see at each rebuild. */
function shownMessages(): [string | undefined, boolean][] {
  const seen: [string | undefined, boolean][] = [];
  // The values are copied at the moment of each signal, so the list also shows the order in which
  // text and flag change, which a look at the end state could not.
  main.subscribe(() => seen.push([main.messageText, main.warning]), ['message_changed']);
  return seen;
}

withQuietApp();

describe('status message', () => {
  beforeEach(() => {
    // The fake clock must be in place before a message starts its timer, or advancing the time
    // would not reach it.
    vi.useFakeTimers();
  });

  it('shows a text for 1.5 s, not as a warning', async () => {
    await start();
    const seen = shownMessages();
    main.showMessage('hello');
    // One millisecond short of the limit the text must still stand; the next millisecond clears
    // it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(seen).toEqual([['hello', false]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([
      ['hello', false],
      [undefined, false],
    ]);
  });

  // The second text comes at 500 ms and lasts 3000, so it ends at 3500. A timer left over from the
  // first would clear it at 1500, long before the check at 3499.
  it('keeps a second text for its full time, and clears a warning text before its flag', async () => {
    await start();
    const seen = shownMessages();
    main.showMessage('first');
    await vi.advanceTimersByTimeAsync(500);
    main.showMessage('second', { time: 3000, warning: true });
    await vi.advanceTimersByTimeAsync(2999);
    expect(main.messageText).toBe('second');
    await vi.advanceTimersByTimeAsync(1);
    // The last signal carries no text but still the warning flag. The flag drops afterwards
    // without a signal of its own, so a bound view is not rebuilt with the warning text and a
    // lowered flag.
    expect(seen).toEqual([
      ['first', false],
      ['second', true],
      [undefined, true],
    ]);
    expect(main.warning).toBe(false);
  });

  it("shows the link's messages with their time and warning flag", async () => {
    await start();
    // Setting the link's observable is enough: the controller listens to it and shows the message
    // with the 10 s given, not the default 1.5 s.
    registry.find(MqttHelper).statusMessage.value = {
      text: LINK_UNSTABLE_TEXT,
      durationMs: 10_000,
      warning: true,
    };
    expect([main.messageText, main.warning]).toEqual([LINK_UNSTABLE_TEXT, true]);
    await vi.advanceTimersByTimeAsync(9999);
    expect(main.messageText).toBe(LINK_UNSTABLE_TEXT);
    await vi.advanceTimersByTimeAsync(1);
    expect(main.messageText).toBeUndefined();
  });
});

describe('permission flow', () => {
  const { granted, denied, permanentlyDenied, restricted } = LocationPermissionStatus;

  // `answers` are the phone's replies to successive requests, and `statuses` the values published,
  // where a repeat is not told again. In the second row the phone says denied, is asked, says
  // denied again and then granted: two requests, but only two published values. A permanent denial
  // leads to the settings page instead of another request, and a restricted status leads to
  // neither.
  it.each([
    { start: granted, answers: [], requests: 0, statuses: [granted], located: true, settings: 0 },
    {
      start: denied,
      answers: [denied, granted],
      requests: 2,
      statuses: [denied, granted],
      located: true,
      settings: 0,
    },
    {
      start: denied,
      answers: [permanentlyDenied],
      requests: 1,
      statuses: [denied, permanentlyDenied],
      located: false,
      settings: 1,
    },
    {
      start: permanentlyDenied,
      answers: [],
      requests: 0,
      statuses: [permanentlyDenied],
      located: false,
      settings: 1,
    },
    { start: restricted, answers: [], requests: 0, statuses: [restricted], located: false, settings: 0 },
  ])(
    '$start, then answers $answers: statuses $statuses, location started: $located',
    async ({ start: status, answers, requests, statuses, located, settings }) => {
      await start((device) => {
        device.locationPermission.current = status;
        device.locationPermission.answers.push(...answers);
      });
      const published: (string | undefined)[] = [];
      // Listening starts before the flow runs, so the first published status is caught as well.
      main.permissionStatus.listen((value) => published.push(value));
      await main.permissionHandle();
      // Retries until the list matches, so the test does not rely on `permissionHandle` resolving
      // only after the last round.
      await vi.waitFor(() => expect(published).toEqual(statuses));
      await vi.waitFor(() => expect(platform.positionUpdates.isRegistered).toBe(located));
      expect(platform.locationPermission.requests).toBe(requests);
      expect(platform.appSettingsPage.opened).toBe(settings);
    },
  );

  // The phone itself says denied, so the published granted can only come from the argument. The
  // second run publishes nothing and registers no second time, yet the battery state is queried in
  // both runs.
  it('takes a given status, and starts nothing but the battery step when granted is granted again', async () => {
    await start((device) => (device.locationPermission.current = denied));
    const published: (string | undefined)[] = [];
    main.permissionStatus.listen((value) => published.push(value));
    await main.permissionHandle(granted);
    await main.permissionHandle(granted);
    expect(published).toEqual([granted]);
    expect(platform.positionUpdates.calls).toEqual(['initialize', 'register']);
    expect(platform.batteryOptimization.queries).toBe(2);
  });

  it('asks for the battery exemption every second until it is granted, then stops asking', async () => {
    vi.useFakeTimers();
    // The first request goes out at once and is refused, the second follows at 1000 ms and is
    // refused, the third at 2000 ms is granted. Ten more seconds then add no request.
    await start((device) => device.batteryOptimization.answers.push(false, false, true));
    await main.permissionHandle();
    expect(platform.batteryOptimization.requests).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(platform.batteryOptimization.requests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.batteryOptimization.requests).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.batteryOptimization.requests).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(platform.batteryOptimization.requests).toBe(3);
    expect(platform.batteryOptimization.exempt).toBe(true);
  });

  it('keeps one battery retry when the flow runs again meanwhile, and asks nothing once exempt', async () => {
    vi.useFakeTimers();
    await start();
    await main.permissionHandle();
    await main.permissionHandle();
    // Each run asks at once, which makes two. After a second there is one more, not two, because
    // the later run replaces the pending retry.
    expect(platform.batteryOptimization.requests).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.batteryOptimization.requests).toBe(3);
    // The next retry queries the state, finds the exemption and ends the chain. That gives four
    // queries in all: one for each run, one for the retry that still asked, and this one.
    platform.batteryOptimization.exempt = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(platform.batteryOptimization.requests).toBe(3);
    expect(platform.batteryOptimization.queries).toBe(4);
  });

  it('stops asking for the battery exemption once closed', async () => {
    vi.useFakeTimers();
    await start();
    await main.permissionHandle();
    // A retry is pending at this point, and closing has to cancel it, or the count would reach 2 a
    // second later.
    main.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(platform.batteryOptimization.requests).toBe(1);
  });
});

describe('area ranges from the login', () => {
  // Without a text the default ranges apply. Blanks around a number are accepted, and so are
  // fractions.
  it.each([
    { text: null, ranges: [200, 400, 600, 1000, 3000] },
    { text: '300,900', ranges: [300, 900] },
    { text: ' 250.5 ,1000', ranges: [250.5, 1000] },
  ])('"$text" gives $ranges', async ({ text, ranges }) => {
    await start();
    main.setAppRanges(text);
    expect(main.appRanges).toEqual(ranges);
  });

  // The empty part needs refusing explicitly, as JavaScript turns an empty string into the number
  // 0. Setting "100" first makes the kept ranges differ from the defaults, so a fallback to those
  // would fail the test.
  it.each(['200,,400', '200,far'])('refuses "%s" and keeps the ranges it had', async (text) => {
    await start();
    main.setAppRanges('100');
    expect(() => main.setAppRanges(text)).toThrow(/no number/);
    expect(main.appRanges).toEqual([100]);
  });
});

describe('subscriptions on a real broker', () => {
  let centre: Centre;
  let centreClient: MqttClient;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the client takes the address from the centre
    // once it has started.
    centre = await startCentre({ httpPort: 0, mqttPort: 0 });
    centreClient = await connectAsync(centre.centreMqttUrl, { protocolVersion: 4, reconnectPeriod: 0 });
  });

  afterEach(async () => {
    // The app's link and the centre's client are closed before the broker, so neither loses its
    // broker while still connected. The check covers a test that failed before the helper was
    // registered.
    if (registry.isRegistered(MqttHelper)) await registry.find(MqttHelper).disconnect();
    await centreClient.endAsync(true);
    await centre.close();
  });

  it("relays the area's order events, dropping an identical repeat, and the zone's stand messages", async () => {
    await TestApp.start({ centre });
    main = registry.find(MainController);
    // The first demo driver, who may read his area's order topic and his zone's stand topics.
    StorageHelper.loginID = '01011112222';
    // The area completes the order topic, here "zoln/order/p", so it must be set before
    // `orderSubscribe`.
    StorageHelper.area = 'p';
    await registry.find(MqttHelper).connect();
    const relayed: string[] = [];
    main.serverMessage.listen((text) => relayed.push(text));
    const counts: string[] = [];
    const tops: string[] = [];
    main.orderSubscribe();
    main.standInfoSubscribe('1', (text) => counts.push(text));
    main.standTopSubscribe('1', (text) => tops.push(text));
    // Waits for the subscription asked for last. A message published before the broker knows a
    // subscription would not reach it.
    await vi.waitFor(() =>
      expect(log.info).toHaveBeenCalledWith(expect.stringMatching(/city:tops:1 subscribe$/)),
    );

    // Only a text equal to the one just before it is dropped, so the second "1|a" vanishes while
    // the one after "2|b" is relayed again.
    for (const text of ['1|a', '1|a', '2|b', '1|a']) await centreClient.publishAsync('zoln/order/p', text);
    // An order of another area, which must not turn up among the relayed texts.
    await centreClient.publishAsync('zoln/order/q', '9|z');
    await centreClient.publishAsync('city:count:1', '3,1,2');
    await centreClient.publishAsync('city:tops:1', '3,1,0101');
    // This message was published last, so its arrival is taken as the sign that the earlier ones
    // have been handled too.
    await vi.waitFor(() => expect(tops).toEqual(['3,1,0101']));
    expect(relayed).toEqual(['1|a', '2|b', '1|a']);
    expect(main.serverMessage.value).toBe('1|a');
    expect(counts).toEqual(['3,1,2']);

    main.standInfoUnSubscribe('1');
    main.standTopUnSubscribe('1');
    main.orderUnSubscribe();
    // The topic must be given up before it is subscribed again, so that the new subscription is
    // not undone by the old request.
    await vi.waitFor(() =>
      expect(log.info).toHaveBeenCalledWith(expect.stringMatching(/zoln\/order\/p unsubscribe$/)),
    );
    main.orderSubscribe();
    await vi.waitFor(() =>
      expect(log.info).toHaveBeenCalledWith(expect.stringMatching(/zoln\/order\/p subscribe$/)),
    );
    // A fresh text, since one equal to the last relayed "1|a" could be dropped as a repeat and
    // would prove nothing about the renewed subscription.
    await centreClient.publishAsync('zoln/order/p', '4|d');
    await vi.waitFor(() => expect(relayed.at(-1)).toBe('4|d'));
    expect(relayed).toEqual(['1|a', '2|b', '1|a', '4|d']);
    expect(counts).toEqual(['3,1,2']);
  });
});
