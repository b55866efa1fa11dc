import { describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { DialogName } from '../../common/store/DialogName';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { ServerSetting } from '../../model/ServerSetting';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { log } from '../../platform/log/log';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { addEventText } from '../../testing/addEventText';
import { positionAt } from '../../testing/positionAt';
import { withFreshCentre } from '../../testing/withFreshCentre';
import { TestApp } from '../../testing/TestApp';
import { MainController } from '../MainController';
import { MqttConnectionState } from '../../common/helper/MqttConnectionState';
import { LINK_UNSTABLE_TEXT, MqttHelper } from '../../common/helper/MqttHelper';
import { CalllistController } from './CalllistController';
import { getDistanceMin } from './getDistanceMin';
import { demoDriverSettings } from '../../testing/demoDriver';

/**
 * Accept and cancel messages carry this number without its first character: 01011112222 goes out
 * as 1011112222.
 */
const LOGIN_ID = '01011112222';
const DRVNO = '1001';
const CAR = { latitude: 37.5665, longitude: 126.978 };
/**
 * Handed to the app as text in a server setting; the burst test waits twice as long, 400 ms,
 * before it counts sounds.
 */
const PICK_DELAY_MS = 200;
const TADA = 'assets/sounds/tada.mp3';
/**
 * Either of these sounds counts as the announcement of a pick.
 */
const PUSHES = ['assets/sounds/push.mp3', 'assets/sounds/push_after.mp3'];

const fresh = withFreshCentre();
let platform: FakePlatform;
let controller: CalllistController;

/** The app of the demo driver, in "/home", with its first position and its list loaded. */
async function startHome(): Promise<void> {
  // What an earlier app of the same test printed or asked must not count for this one.
  vi.mocked(log.info).mockClear();
  fresh.requests.length = 0;
  const app = await TestApp.start({
    centre: fresh.centre,
    prepare: (fake) => fake.storage.seed('app_global', demoDriverSettings({ ui_mode: UIMODE.version2 })),
  });
  platform = app.platform;
  StorageHelper.serverSettings = [new ServerSetting(3, 60, String(PICK_DELAY_MS))];
  const main = registry.find(MainController);
  main.setAppRanges('300,500,800,1500');
  main.maxFilterRange = 5000;
  controller = registry.find(CalllistController);
  await controller.init();
  await vi.waitFor(() =>
    expect(logLines().some((line) => line.endsWith(`${LOGIN_ID}:stand:new subscribe`))).toBe(true),
  );
  await platform.positionUpdates.emit(positionAt(CAR.latitude, CAR.longitude));
  await vi.waitFor(() => expect(fresh.requests).toContain('GET /_api/calllistarea?admin=0&time=0&area=p'));
  await vi.waitFor(() => expect(controller.list.length).toBeGreaterThan(0));
}

function logLines(): string[] {
  return vi.mocked(log.info).mock.calls.map((call) => String(call[0]));
}

/** What the app sends on the centre's call topic, as a peer of the broker hears it. */
function callTopic(): Promise<string[]> {
  return fresh.peers.heard(fresh.centre.centreMqttUrl, 'zoln:new');
}

/** A call offered right at the car, once the app holds it. */
async function offeredAtCar(): Promise<Order> {
  // The sequence number the centre gives the call is what finds it again in the app's list, among
  // the orders loaded at the start.
  const seq = fresh.centre.dispatcher.offerCall({ area: 'p', ...CAR }).record.receive_seq;
  await vi.waitFor(() => expect(controller.list.some((order) => order.seq === seq)).toBe(true));
  return controller.list.find((order) => order.seq === seq)!;
}

describe('the accept', () => {
  it('sends one request for two taps half a second apart, with every field', async () => {
    await startHome();
    const sent = await callTopic();
    const call = await offeredAtCar();
    controller.select(call);
    controller.accept(controller.selectOrder!);
    await new Promise((resolve) => setTimeout(resolve, 500));
    controller.accept(controller.selectOrder!);
    await vi.waitFor(() => expect(sent.filter((text) => text.startsWith('zoln.accept|'))).toHaveLength(1));
    // At the car, 0 m away; a plain label has no stand: zone 0, stand 0.
    expect(sent[0]).toBe(
      ['zoln.accept', call.date, call.seq, DRVNO, LOGIN_ID.slice(1), 0, 0, 0, '37.5665', '126.978'].join('|'),
    );
  });

  it('withdraws the request when the driver cancels the progress dialog', async () => {
    await startHome();
    const sent = await callTopic();
    const call = controller.list.find((order) => order.oStatus === AllocStatus.add)!;
    controller.select(call);
    controller.accept(controller.selectOrder!);
    await vi.waitFor(() => expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(true));
    appNavigator.back();
    await vi.waitFor(() =>
      expect(sent).toContain(['zoln.accept.req.cancel', call.date, call.seq, LOGIN_ID.slice(1)].join('|')),
    );
  });

  it('closes the dialog after 5 s when the centre stays silent, and asks for the last call', async () => {
    await startHome();
    const client = await fresh.peers.connect(fresh.centre.centreMqttUrl);
    // A call the centre never offered: its accept goes unanswered.
    const date = controller.list[0].date;
    const unknown = addEventText({ date, seq: 9999, time: '120000', ...CAR });
    await client.publishAsync('zoln/order/p', unknown, { qos: 1 });
    await vi.waitFor(() => expect(controller.list.some((order) => order.seq === 9999)).toBe(true));
    controller.select(controller.list.find((order) => order.seq === 9999));
    fresh.requests.length = 0;
    const started = Date.now();
    controller.accept(controller.selectOrder!);
    await vi.waitFor(() => expect(fresh.requests).toContain(`GET /_api/lastcall?drvno=${DRVNO}`), {
      timeout: 7000,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(false);
  }, 10_000);

  it('makes the call the driver’s own when the centre gives it, and finds it again after a restart', async () => {
    await startHome();
    const call = await offeredAtCar();
    controller.select(call);
    controller.accept(controller.selectOrder!);
    await vi.waitFor(() => expect(controller.lastCall?.keyString).toBe(call.keyString));
    expect(controller.lastCall).toMatchObject({ drvno: Number(DRVNO), oStatus: AllocStatus.accept });
    expect(controller.mainTabIndex.value).toBe(3);
    expect(controller.ownCall.sendWaitMin).toBe(2);
    expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(false);
    await vi.waitFor(() => expect(platform.sounds.played.map((played) => played.path)).toContain(TADA));

    TestApp.forgetEverything();
    await startHome();
    await vi.waitFor(() => expect(controller.lastCall?.keyString).toBe(call.keyString));
    expect(controller.mainTabIndex.value).toBe(3);
    expect(controller.selection.callMode).toBe(CallMode.real);
  });
});

describe('an accept while the link is down', () => {
  it('tells the driver at once, opens no progress dialog, and sends nothing then or after the link is back', async () => {
    await startHome();
    const sent = await callTopic();
    const call = await offeredAtCar();
    const link = registry.find(MqttHelper);
    const main = registry.find(MainController);
    const reconnected = link.connectionCount.value + 1;
    link.mqttclient?.stream.destroy();
    await vi.waitFor(() => expect(link.connectionState.value).toBe(MqttConnectionState.disconnected));
    controller.select(call);
    main.showMessage('');
    controller.accept(controller.selectOrder!);
    expect([main.messageText, main.warning]).toEqual([LINK_UNSTABLE_TEXT, true]);
    expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(false);

    await vi.waitFor(() => expect(link.connectionCount.value).toBe(reconnected), { timeout: 5000 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(sent.filter((text) => text.startsWith('zoln.accept|'))).toEqual([]);
    expect(fresh.centre.data.calls.find(call.date, String(call.seq))?.record).toMatchObject({ drvno: 0 });
  }, 10_000);
});

describe('an accept whose answer is lost', () => {
  it('takes the call the centre gave as the driver’s own from the last call after 5 s', async () => {
    await startHome();
    const call = await offeredAtCar();
    controller.select(call);
    // The order topic is dropped: the centre's answer never reaches the app.
    registry.find(MainController).orderUnSubscribe();
    controller.accept(controller.selectOrder!);
    await vi.waitFor(() => expect(controller.lastCall?.keyString).toBe(call.keyString), { timeout: 7000 });
    expect(controller.orders.get(call.keyString)).toMatchObject({ drvno: Number(DRVNO) });
    expect(controller.selection.callMode).toBe(CallMode.real);
  }, 10_000);

  it('answers the own accept once when its event comes again after the last call made it own', async () => {
    await startHome();
    const call = await offeredAtCar();
    controller.select(call);
    const main = registry.find(MainController);
    main.orderUnSubscribe();
    controller.accept(controller.selectOrder!);
    await vi.waitFor(() => expect(controller.lastCall?.keyString).toBe(call.keyString), { timeout: 7000 });
    main.orderSubscribe();
    const given = controller.lastCall!;
    const event = [given.date, given.seq, '6', DRVNO, given.allocDateTime ?? ''].join('|');
    const client = await fresh.peers.connect(fresh.centre.centreMqttUrl);
    await vi.waitFor(() =>
      expect(logLines()).toContain(`127.0.0.1:${fresh.centre.mqttPort} zoln/order/p subscribe`),
    );
    // The same answer twice, with another event between so that the relay passes both.
    await client.publishAsync('zoln/order/p', event, { qos: 1 });
    await client.publishAsync('zoln/order/p', [given.date, given.seq, '17'].join('|'), { qos: 1 });
    await client.publishAsync('zoln/order/p', event, { qos: 1 });
    await vi.waitFor(() => expect(main.serverMessage.value).toBe(event));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(platform.sounds.played.filter((played) => played.path === TADA)).toHaveLength(1);
  }, 10_000);

  it('sends no accept without a stored driver number', async () => {
    await startHome();
    const sent = await callTopic();
    controller.select(await offeredAtCar());
    StorageHelper.drvno = '';
    controller.accept(controller.selectOrder!);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent).toEqual([]);
    expect(log.info).toHaveBeenCalledWith('accept not sent: no driver number is stored');
  });
});

describe('a burst of calls', () => {
  it('books all of 200 calls offered at once and announces one pick', async () => {
    await startHome();
    controller.mainTabIndex.value = 1;
    platform.sounds.played.length = 0;
    const seqs = Array.from(
      { length: 200 },
      (_, index) =>
        fresh.centre.dispatcher.offerCall({
          area: 'p',
          latitude: CAR.latitude + index * 0.00001,
          longitude: CAR.longitude,
        }).record.receive_seq,
    );
    await vi.waitFor(() => {
      const booked = new Set([...controller.orders.values()].map((order) => order.seq));
      expect(seqs.every((seq) => booked.has(seq))).toBe(true);
    });
    await vi.waitFor(() => expect(controller.selectOrder).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS * 2));
    expect(platform.sounds.played.filter((played) => PUSHES.includes(played.path))).toHaveLength(1);
    expect(vi.mocked(log.error)).not.toHaveBeenCalled();
  });
});

describe('arrival minutes', () => {
  // The pairs 599/600 and 2999/3000 sit on either side of an edge, where one metre more adds a
  // minute; 0 and 150 m show that short ways do not go below 2.
  it.each([
    [0, 2],
    [150, 2],
    [599, 2],
    [600, 3],
    [1350, 6],
    [2000, 10],
    [2999, 10],
    [3000, 11],
  ])('%d m give %d minutes', (metres, minutes) => {
    expect(getDistanceMin(metres)).toBe(minutes);
  });
});
