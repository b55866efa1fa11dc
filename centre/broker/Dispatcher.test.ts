/*
 * Exercises the dispatcher from outside, over real MQTT connections to a centre started afresh for
 * each test. Test cars publish the app's "|"-separated messages, and the tests compare the texts
 * that come back on the order, personal, stand and position topics. Messages that must go
 * unanswered are mixed in with valid ones, so a wrong answer shows up as an extra entry in the
 * list of texts heard.
 */
import type { MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { centreLog } from '../centreLog';
import { startCentre, type Centre } from '../startCentre';
import { connectTestCar, type TestCar } from '../testing/connectTestCar';
import { driverLoginUrl } from '../testing/driverLoginUrl';

let centre: Centre;
let cars: MqttClient[] = [];

beforeEach(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});

afterEach(async () => {
  // The cars leave before their broker closes, and the list is emptied so that the next test does
  // not end them again.
  await Promise.all(cars.map((client) => client.endAsync(true)));
  cars = [];
  await centre.close();
  vi.restoreAllMocks();
});

/** A driver's car; without a login ID, a watcher with the centre's own login. */
async function car(topics: string[], loginId?: string): Promise<TestCar> {
  const url = loginId === undefined ? centre.centreMqttUrl : driverLoginUrl(centre.mqttUrl, loginId);
  const connected = await connectTestCar(url, topics);
  cars.push(connected.client);
  return connected;
}

describe('the dispatch side', () => {
  it('offers a call as an add event and gives it to the first driver who accepts', async () => {
    const first = await car(['zoln/order/p'], '01011112222');
    const second = await car(['zoln/order/p'], '01022223333');
    const { receive_date: date, receive_seq: seq } = centre.dispatcher.offerCall({
      area: 'p',
      preIndex: '시청 정문',
      latitude: 37.5666,
      longitude: 126.9782,
    }).record;
    await vi.waitFor(() => expect(first.on('zoln/order/p')).toHaveLength(1));
    const add = first.on('zoln/order/p')[0].split('|');
    expect(add).toHaveLength(14);
    expect(add.slice(0, 4)).toEqual([date, String(seq), '1', '시청 정문']);
    expect(add.slice(10, 12)).toEqual(['37.5666', '126.9782']);

    // The field after the sequence is the driver number the call goes to; 1011112222 is the login
    // ID without its leading 0. Both must lead to car 1001, or namesOnly refuses the accept.
    await first.send('zoln:new', `zoln.accept|${date}|${seq}|1001|1011112222|120|0|0|37.5666|126.9782`);
    // This accept names its own driver correctly, but the call is already given, so the book's
    // give fails and no event goes out. A second accept event would take the ride's place as the
    // third text.
    await second.send('zoln:new', `zoln.accept|${date}|${seq}|1003|1022223333|80|0|0`);
    await first.send('zoln:new', `zoln.ride|${date}|${seq}|01011112222`);
    await vi.waitFor(() => expect(second.on('zoln/order/p')).toHaveLength(3));
    const [, accept, ride] = second.on('zoln/order/p');
    expect(accept).toMatch(
      new RegExp(`^${date}\\|${seq}\\|6\\|1001\\|\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`),
    );
    expect(ride).toBe(`${date}|${seq}|14`);
  });

  it('answers the reports of a given call with their events, and a cancel with the driver cancel type', async () => {
    const driver = await car(['zoln/order/p'], '01011112222');
    const { record } = centre.dispatcher.offerCall({ area: 'p' });
    const key = `${record.receive_date}|${record.receive_seq}`;
    // Too early: the call has no driver yet, so there is no driver number to match and the report
    // gets no event.
    await driver.send('zoln:new', `zoln.checkcall|${key}|01011112222`);
    await driver.send('zoln:new', `zoln.accept|${key}|1001|1011112222|50|0|0`);
    for (const report of ['zoln.checkcall', 'zoln.tenzero', 'zoln.ride']) {
      await driver.send('zoln:new', `${report}|${key}|01011112222`);
    }
    // The 4 does not reach the event: callMessage cancels with its own constant, 5.
    await driver.send('zoln:new', `zoln.cancel|${key}|1011112222|4`);
    await driver.send('zoln:new', `zoln.ride|${key}|1001`);
    await vi.waitFor(() => expect(driver.on('zoln/order/p')).toHaveLength(6));
    expect(driver.on('zoln/order/p').slice(2)).toEqual([`${key}|17`, `${key}|18`, `${key}|14`, `${key}|5|5`]);
  });

  it('answers "func.getUnit" with the rate on the personal topic, whatever came before it', async () => {
    const driver = await car(['01011112222'], '01011112222');
    // Three messages that fail at different points: bytes the strict UTF-8 decoder rejects, an
    // accept without date and sequence, and a stand whose zone and camp are not numbers. The
    // dispatcher must outlive them all to answer the fourth.
    await driver.send('zoln:func', Buffer.from([0xff, 0xfe]));
    await driver.send('zoln:new', 'zoln.accept');
    await driver.send('zoln:stand:new', 'stand.update|01011112222|x|y|1');
    await driver.send('zoln:func', 'func.getUnit|01011112222|');
    await vi.waitFor(() => expect(driver.on('01011112222')).toEqual(['func.getUnit|1380']));
  });

  it('keeps the stand queues from the stand updates and answers a queue request', async () => {
    // Subscribed before the first stand update, so the lists below hold exactly one text for each
    // of the four changes. "standcamp:12" is zone 1, camp 2.
    const watcher = await car(['city:count:1', 'city:tops:1', 'standcamp:12']);
    const first = await car([], '01011112222');
    const second = await car([], '01022223333');
    // Presence must come first: a stand update finds the driver number by login ID and does
    // nothing for a driver it does not know.
    await first.send('zoln/connect/01011112222', '01011112222|connect|1001|01011112222|1|0|57');
    await second.send('zoln/connect/01022223333', '01022223333|connect|1003|01022223333|1|0|57');

    await first.send('zoln:stand:new', 'stand.update|01011112222|1|2|30');
    await second.send('zoln:stand:new', 'stand.update|01022223333|1|2|45');
    // The entry to move is the second field after the camp, hence the empty one before it. The
    // queue goes from 1001,1003 to 1003,1001, which changes the first place but not the count.
    await second.send('zoln:stand:new', 'stand.rank.top|01022223333|1|2||1003');
    // Camp -2 means no stand: 1001 leaves the queue and 1003 remains.
    await first.send('zoln:stand:new', 'stand.update|01011112222|1|-2|99999');
    await vi.waitFor(() =>
      expect(watcher.on('standcamp:12')).toEqual(['1001', '1001,1003', '1003,1001', '1003']),
    );
    expect(watcher.on('city:count:1')).toEqual(['0,1,0,0', '0,2,0,0', '0,2,0,0', '0,1,0,0']);
    expect(watcher.on('city:tops:1')).toEqual([',1001,,', ',1001,,', ',1003,,', ',1003,,']);

    const asking = await car(['standcamp:12'], '01033334444');
    // Queue texts are not retained, so a late subscriber hears the queue only because it asks.
    // This car never announced itself; a queue request needs no known driver.
    await asking.send('zoln:stand:new', 'stand.info|01033334444|1|2|서울역 서부');
    await vi.waitFor(() => expect(asking.on('standcamp:12')).toEqual(['1003']));
  });

  it('tells every known driver of the no-cab flag of a stand, and drops a value that is no flag', async () => {
    vi.spyOn(centreLog, 'warn');
    const first = await car(['01011112222:stand:new']);
    const second = await car(['01022223333:stand:new']);
    await first.send('zoln/connect/01011112222', '01011112222|connect|1001|01011112222|1|0|57');
    await second.send('zoln/connect/01022223333', '01022223333|connect|1003|01022223333|1|0|57');
    // Zone 1, camp 2 is second in the stand list, so the drivers are told "nocab|2|1". The sender
    // is told as well, being a known driver.
    await first.send('zoln:stand:new', 'stand.nocab|01011112222|1|2||1');
    await first.send('zoln:stand:new', 'stand.nocab|01011112222|1|2||yes');
    await second.send('zoln:stand:new', 'stand.nocab|01022223333|1|2||0');
    await vi.waitFor(() => expect(second.on('01022223333:stand:new')).toEqual(['nocab|2|1', 'nocab|2|0']));
    expect(first.on('01011112222:stand:new')).toEqual(['nocab|2|1', 'nocab|2|0']);
    expect(centreLog.warn).toHaveBeenCalledWith(expect.stringContaining('"yes" is not 0 or 1'));
  });

  it('keeps the counts for a car that subscribes later', async () => {
    const driver = await car([], '01011112222');
    await driver.send('zoln/connect/01011112222', '01011112222|connect|1001|01011112222|1|0|57');
    await driver.send('zoln:stand:new', 'stand.update|01011112222|1|3|20');
    const later = await car([], '01022223333');
    // The counts are retained, so each new subscription brings the latest ones. Subscribing again
    // on every try covers a first try that comes before the update is handled; camp 3 then gives
    // "0,0,1,0".
    await vi.waitFor(async () => {
      await later.client.unsubscribeAsync('city:count:1');
      await later.client.subscribeAsync('city:count:1', { qos: 1 });
      expect(later.on('city:count:1')).toContain('0,0,1,0');
    });
  });
});

describe('a car in an area without stands, whose zone is empty', () => {
  it('is known by its presence, relayed by its position, and taken out of the queues by its stand cancel', async () => {
    const watcher = await car(['gps/1001', 'standcamp:12']);
    const driver = await car([], '01011112222');
    // The zone field is empty here; presence reads only the login ID, the verb and the driver
    // number, so the car still becomes known.
    await driver.send('zoln/connect/01011112222', '01011112222|connect|1001|01011112222||0|57');
    await driver.send('zoln:stand:new', 'stand.update|01011112222|1|2|30');
    await driver.send('zoln:call', '01011112222|gps|37.5|127.0|0');
    // The empty zone would fail the stand number check, but camp -2 is handled before it. The car
    // is looked for in the queues of all stands, so no zone is needed; the emptied queue is
    // published as an empty text.
    await driver.send('zoln:stand:new', 'stand.update|01011112222||-2|99999');
    await vi.waitFor(() => expect(watcher.on('standcamp:12')).toEqual(['1001', '']));
    // The coordinates are relayed as the text received: "127.0" keeps its ".0", which a converted
    // number would lose.
    expect(watcher.on('gps/1001')).toEqual(['37.5,127.0']);
  });
});
