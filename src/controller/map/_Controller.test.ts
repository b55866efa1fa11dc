/*
 * Runs the call map's controller against a started test app and a fake centre whose dispatcher
 * publishes car positions. A map gets as far as drawing only after both onInit and onMapCreated,
 * and a taxi marker appears only once a position message has arrived. Two traces tell the tests
 * what happened on the link: the helper's topicCallbacks, and the info log lines collected afresh
 * for each test. Because drawing and subscribing are asynchronous, expected results are polled
 * for, while expected absences are checked after a short fixed wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import { CALL_RECORD } from '../../testing/callRecord';
import { demoDriverSettings } from '../../testing/demoDriver';
import { TestApp } from '../../testing/TestApp';
import { withCentreApp } from '../../testing/withCentreApp';
import { CalllistController } from '../calllist/CalllistController';
import { _Controller } from './_Controller';
import type { CallMapMarkerViews } from './CallMapMarkerViews';

const TOPIC = 'gps/1234';
// The fake screen draws every view at its own size, 360 × 780 points at 3 pixels per point.
const IMAGE_HEIGHT = 2340;
const VIEWS: CallMapMarkerViews = { pinWidget: () => 'pin', taxiWidget: () => 'taxi' };

const setup = withCentreApp();
let logLines: string[];
/**
 * Maps opened by the tests, kept so that afterEach can close them even when an expectation failed
 * halfway.
 */
const maps: _Controller[] = [];

/** The call record's call (driver 1234, pickup at 37.5, 127.03), with the fields given. */
function orderOf(fields: Record<string, unknown> = {}): Order {
  const record = Callreceive.fromJson({ ...CALL_RECORD, ...fields });
  const order = record === undefined ? undefined : Order.fromCallreceive(record);
  if (order === undefined) throw new Error('the test record is no call');
  return order;
}

/** A call map as its page runs it: started, then its map view reports itself. */
function openMap(order: Order = orderOf()): _Controller {
  const map = new _Controller(order, VIEWS);
  maps.push(map);
  map.onInit();
  map.onMapCreated();
  return map;
}

/**
 * Resolves once exactly one subscribe line for the topic has been logged; a second one would keep
 * the poll failing until it times out.
 */
async function subscribed(): Promise<void> {
  await vi.waitFor(() =>
    expect(logLines.filter((line) => line.endsWith(` ${TOPIC} subscribe`))).toHaveLength(1),
  );
}

/**
 * Undefined until the first valid position, since the marker is added by the message listener and
 * not by the subscription. The key is the driver number as text.
 */
const taxiAt = (map: _Controller) => map.markerSet.get('1234')?.position;

/**
 * The settings must be seeded before the app starts, and the link must be up before a map opens: a
 * map that finds it down gets no topic and doesn't try again.
 */
async function connectedApp(): Promise<void> {
  await TestApp.start({
    centre: setup.centre,
    prepare: (fake) => fake.storage.seed('app_global', demoDriverSettings()),
  });
  await registry.find(CalllistController).init();
  await vi.waitFor(() => expect(registry.find(MqttHelper).topicCallbacks.has('01011112222')).toBe(true));
  // The car holds a call of the area, so the broker lets the map follow it.
  setup.centre.data.calls.give(setup.centre.dispatcher.offerCall({ area: 'p' }), 1234, new Date());
}

beforeEach(() => {
  logLines = [];
  vi.spyOn(log, 'info').mockImplementation((line: unknown) => logLines.push(String(line)));
});

afterEach(() => {
  // splice empties the list while handing over its maps. One that a test has already closed is
  // closed again here, and by then has no listener left to stop.
  for (const map of maps.splice(0)) map.onClose();
  vi.restoreAllMocks();
});

describe('the call map', () => {
  it('looks at the pickup and pins it there, its dot on the place, with the place and the label to show on a tap', async () => {
    await connectedApp();
    const map = openMap();
    expect(map.initialCameraPosition).toEqual({
      target: { latitude: 37.5, longitude: 127.03 },
      zoom: 14.4746,
    });
    // The camera is set in the constructor, but the pin waits for its picture to be drawn, hence
    // the poll.
    await vi.waitFor(() => expect(map.markerSet.has('역삼역/2번출구')).toBe(true));
    // The dot's centre lies 9 points above the bottom edge: 9 × 3 = 27 pixels of 2340, so y is
    // about 0.988.
    expect(map.markerSet.get('역삼역/2번출구')).toMatchObject({
      position: { latitude: 37.5, longitude: 127.03 },
      anchor: { x: 0.5, y: 1 - (9 * 3) / IMAGE_HEIGHT },
      zIndex: 0,
      infoWindow: { title: '역삼역/2번출구', snippet: 'stand12 역삼역 출구' },
    });
    expect(map.markers).toEqual([...map.markerSet.values()]);
  });

  it("follows the driver's car from the moment the map exists until it closes, and reads a bad message as nothing", async () => {
    await connectedApp();
    const map = new _Controller(orderOf(), VIEWS);
    maps.push(map);
    map.onInit();
    // An absence can't be polled for, as it would pass at once; the wait gives a subscription made
    // too early time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registry.find(MqttHelper).topicCallbacks.has(TOPIC)).toBe(false);
    map.onMapCreated();
    await subscribed();
    expect(map.topic).toBe(TOPIC);

    const send = (text: string) => setup.centre.dispatcher.publishCarPosition('1234', text);
    send('37.5,127.0');
    await vi.waitFor(() => expect(taxiAt(map)).toEqual({ latitude: 37.5, longitude: 127 }));
    expect(map.markerSet.get('1234')).toMatchObject({ anchor: { x: 0.5, y: 1 }, zIndex: 999 });
    // In turn: a single number, a longitude that is no number, and a latitude beyond 90.
    for (const bad of ['37.6', '37.6,x', '91,127.1']) send(bad);
    send('37.51,127.01');
    await vi.waitFor(() => expect(taxiAt(map)).toEqual({ latitude: 37.51, longitude: 127.01 }));
    // One taxi, beside the pin; the camera stays on the pickup.
    expect(map.markers.map((marker) => marker.id).sort()).toEqual(['1234', '역삼역/2번출구']);
    expect(map.initialCameraPosition?.target).toEqual({ latitude: 37.5, longitude: 127.03 });

    map.onClose();
    expect(registry.find(MqttHelper).topicCallbacks.has(TOPIC)).toBe(false);
    await vi.waitFor(() =>
      expect(logLines.some((line) => line.endsWith(` ${TOPIC} unsubscribe`))).toBe(true),
    );
    send('37.6,127.2');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(taxiAt(map)).toEqual({ latitude: 37.51, longitude: 127.01 });
  });

  it('keeps following the car when another map of the same driver closes first', async () => {
    await connectedApp();
    const first = openMap();
    await subscribed();
    const second = openMap(orderOf({ receive_seq: 43 }));
    // The taxi picture is stored in the same uninterrupted step that joins the topic, so once it
    // is set the second map is listening. The log can't tell, since the first map already wrote
    // the subscribe line.
    await vi.waitFor(() => expect(second.taxiBitmap).toBeDefined());
    first.onClose();
    expect(registry.find(MqttHelper).topicCallbacks.has(TOPIC)).toBe(true);
    setup.centre.dispatcher.publishCarPosition('1234', '37.52,127.02');
    await vi.waitFor(() => expect(taxiAt(second)).toEqual({ latitude: 37.52, longitude: 127.02 }));
    expect(taxiAt(first)).toBeUndefined();
    second.onClose();
    expect(registry.find(MqttHelper).topicCallbacks.has(TOPIC)).toBe(false);
  });

  it.each([
    ['a call without a driver', orderOf({ drvno: 0 }), true],
    ['a map opened while the link is down', orderOf(), false],
  ])('%s: only the pin, nothing subscribed', async (_name, order, connected) => {
    // Driver number 0 fails the controller's check for a positive number, so no taxi is begun;
    // with the link down the taxi is drawn, but listening yields nothing and the topic stays
    // unset.
    if (connected) await connectedApp();
    else await TestApp.start({ centre: setup.centre });
    const map = openMap(order);
    await vi.waitFor(() => expect(map.markers).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(map.topic).toBeUndefined();
    expect(registry.find(MqttHelper).topicCallbacks.has(TOPIC)).toBe(false);
  });

  it('closed before its map exists, it subscribes nothing', async () => {
    await connectedApp();
    const map = new _Controller(orderOf(), VIEWS);
    map.onInit();
    map.onClose();
    // The map's arrival releases the waiting marker step, which then finds the controller closed
    // and stops before drawing.
    map.onMapCreated();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(map.markers).toEqual([]);
    expect(registry.find(MqttHelper).topicCallbacks.has(TOPIC)).toBe(false);
  });

  it('a call without a pickup position has nowhere to look', async () => {
    // The controller looks up its helpers in the registry when constructed, so an app must be
    // running even though no map is opened.
    await TestApp.start();
    expect(new _Controller(orderOf({ lat: null, long: null }), VIEWS).initialCameraPosition).toBeUndefined();
  });
});
