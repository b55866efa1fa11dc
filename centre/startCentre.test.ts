import type { MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CallRecord } from './rest/wire';
import { startCentre, type Centre } from './startCentre';
import { connectTestCar, type TestCar } from './testing/connectTestCar';
import { demoDataWithDrivers } from './testing/demoDataWithDrivers';
import { driverLoginUrl } from './testing/driverLoginUrl';

/** The keys of a call record, in the order the app reads them. */
const RECORD_KEYS = [
  'receive_date',
  'receive_time',
  'receive_seq',
  'cusseq',
  'cusid',
  'cusname',
  'telephone',
  'callsi',
  'calldong',
  'callplace',
  'x_pos',
  'y_pos',
  'drvseq',
  'drvno',
  'alloc_date',
  'alloc_time',
  'alloc_status',
  'cancel_yn',
  'cancel_reason',
  'reserve',
  'reserve_inform',
  'fee',
  'alloc_flag',
  'proc_flag',
  'alloc_yn',
  'rtn_code',
  'agtid',
  'reserve_agtid',
  'todate',
  'preindex',
  'funcs',
  'lat',
  'long',
  'extra',
  'inbase',
];
const ORDERS = 'zoln/order/p';
/**
 * Pattern source for "yyyy-MM-dd HH:mm:ss"; the backslashes are doubled because it is put into
 * `new RegExp` as a string.
 */
const DATE_TIME = '\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d';

let centre: Centre;
let clients: MqttClient[] = [];

beforeEach(async () => {
  // With the drivers of the seeded calls, who work them.
  centre = await startCentre({
    httpPort: 0,
    mqttPort: 0,
    data: demoDataWithDrivers(['2001', '2002', '2005', '2006']),
  });
});

afterEach(async () => {
  // The cars go first, so none is still connected when its broker closes.
  await Promise.all(clients.map((client) => client.endAsync(true)));
  clients = [];
  await centre.close();
});

/** A car following the area's order topic and its own personal topic. */
async function car(loginId: string): Promise<TestCar> {
  const connected = await connectTestCar(driverLoginUrl(centre.mqttUrl, loginId), [ORDERS, loginId]);
  clients.push(connected.client);
  return connected;
}

/**
 * Waits until the centre has handled everything the car sent so far: it answers messages in the
 * order they came, so once the rate asked for last is back, any order event before it is too.
 */
async function settled(driver: TestCar, loginId: string): Promise<void> {
  // Taken before the question is sent; counted afterwards, a quick answer might already be in it
  // and the poll would wait for one that never comes.
  const answers = driver.on(loginId).length;
  await driver.send('zoln:func', `func.getUnit|${loginId}|`);
  await expect.poll(() => driver.on(loginId).length).toBe(answers + 1);
}

/** The demo drivers by their cars' numbers. */
const OWNERS: Record<number, string> = { 1001: '01011112222', 1003: '01022223333', 1004: '01033334444' };

/** As the driver of this login ID asks, with the app's password. */
async function rest<T>(path: string, loginId = '01011112222'): Promise<T> {
  const login = Buffer.from(`${loginId}:${loginId.slice(-4)}`).toString('base64');
  const response = await fetch(`${centre.url}/_api/${path}`, {
    headers: { authorization: `Basic ${login}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

const callList = (time = 0, loginId?: string) =>
  rest<CallRecord[]>(`calllistarea?admin=0&time=${time}&area=p`, loginId);
const lastCall = (drvno: number) => rest<CallRecord | null>(`lastcall?drvno=${drvno}`, OWNERS[drvno]);

async function listed(seq: number, loginId?: string): Promise<CallRecord> {
  const record = (await callList(0, loginId)).find((call) => call.receive_seq === seq);
  expect(record).toBeDefined();
  return record!;
}

/**
 * An unescaped "|" means "or" in a pattern, so half a key would be enough to match.
 */
function escaped(text: string): string {
  return text.replaceAll('|', '\\|');
}

describe('one call book for the broker and the REST side', () => {
  it('lists a call offered over MQTT in the REST call list, in the shape and with the fields of its add event', async () => {
    const driver = await car('01011112222');
    const { record: offered } = centre.dispatcher.offerCall({
      area: 'p',
      preIndex: '서울역 서부출구',
      place: '서울 중구 한강대로 405=서울역/서부출구/**5',
      calldong: '봉래동',
      telephone: '1099998888',
      latitude: 37.5557,
      longitude: 126.9709,
      extra: '긴급 van',
      inbase: true,
    });
    await expect.poll(() => driver.on(ORDERS)).toHaveLength(1);
    const add = driver.on(ORDERS)[0].split('|');

    const [newest, ...older] = await callList();
    expect(Object.keys(newest)).toEqual(RECORD_KEYS);
    expect(newest).toMatchObject({
      receive_date: add[0],
      receive_seq: Number(add[1]),
      receive_time: add[7],
      alloc_status: 1,
      drvno: 0,
      alloc_date: null,
      alloc_time: null,
      preindex: add[3],
      callplace: add[4],
      calldong: add[5],
      // Not the asking driver's call: the number comes starred.
      telephone: '109***8888',
      lat: Number(add[10]),
      long: Number(add[11]),
      extra: add[12],
      inbase: 1,
      funcs: '',
    });
    expect(add[13]).toBe('1');
    expect(newest.preindex).toBe('서울역 서부출구');
    expect(newest.callplace).toBe('서울 중구 한강대로 405=서울역/서부출구/**5');
    expect((await callList(-30)).map((call) => call.receive_seq)).toContain(offered.receive_seq);

    // Its key is its own, beside every seeded call of the same day.
    const keys = [newest, ...older].map((call) => `${call.receive_date}|${call.receive_seq}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("gives the call to the first who accepts: his REST last call carries the events' allocation and tags, the later asker's stays as it was", async () => {
    const first = await car('01011112222');
    const second = await car('01022223333');
    // Kept for the end, to prove that the losing accept left this driver's last call untouched.
    const secondBefore = await lastCall(1003);
    const { record } = centre.dispatcher.offerCall({ area: 'p' });
    const key = `${record.receive_date}|${record.receive_seq}`;

    await first.send('zoln:new', `zoln.accept|${key}|1001|1011112222|120|0|0`);
    await second.send('zoln:new', `zoln.accept|${key}|1003|1022223333|80|0|0`);
    await first.send('zoln:new', `zoln.checkcall|${key}|01011112222`);
    await first.send('zoln:new', `zoln.tenzero|${key}|01011112222`);
    await first.send('zoln:new', `zoln.ride|${key}|01011112222`);
    // Messages are answered in order per car only, so each car has to be waited for: the second
    // for its losing accept, the first for its tags.
    await settled(second, '01022223333');
    await settled(first, '01011112222');
    const events = first.on(ORDERS);
    // The add, one accept and three tags; a second accept event would make it six.
    expect(events).toHaveLength(5);
    expect(events[1]).toMatch(new RegExp(`^${escaped(key)}\\|6\\|1001\\|${DATE_TIME}$`));
    // In the order sent: checkcall gives 17, tenzero 18 and ride 14.
    expect(events.slice(2)).toEqual([`${key}|17`, `${key}|18`, `${key}|14`]);

    const last = await lastCall(1001);
    expect(Object.keys(last!)).toEqual(RECORD_KEYS);
    expect(last).toMatchObject({
      receive_date: record.receive_date,
      receive_seq: record.receive_seq,
      drvno: 1001,
      // Still the accept's code after the tags, so a reload after boarding knows the call is his.
      alloc_status: 6,
      funcs: '17,18,14',
      cancel_yn: null,
      cancel_reason: null,
    });
    expect(`${last!.alloc_date} ${last!.alloc_time}`).toBe(events[1].split('|')[4]);
    // The call list and the last call must show the same record, field for field.
    expect(await listed(record.receive_seq)).toEqual(last);
    expect(await lastCall(1003)).toEqual(secondBefore);

    await first.send('zoln:new', `zoln.cancel|${key}|1011112222|4`);
    // The reason sent is 4, yet both the event and the record carry 5.
    await expect.poll(() => first.on(ORDERS).at(-1)).toBe(`${key}|5|5`);
    // Spreading `last` shows that a cancel changes these three fields and keeps the driver, the
    // allocation time and the tags.
    expect(await lastCall(1001)).toEqual({ ...last, alloc_status: 5, cancel_yn: 'Y', cancel_reason: '5' });
  });

  it('takes a withdrawn call off the open calls: a "0" event, status 0 in the REST list, and no accept', async () => {
    const driver = await car('01011112222');
    const call = centre.dispatcher.offerCall({ area: 'p' });
    const key = `${call.record.receive_date}|${call.record.receive_seq}`;
    expect(centre.dispatcher.withdraw(call)).toBe(true);
    // A second withdraw reports false and sends nothing: the event list below holds a single "0".
    expect(centre.dispatcher.withdraw(call)).toBe(false);
    await driver.send('zoln:new', `zoln.accept|${key}|1001|1011112222|120|0|0`);
    await settled(driver, '01011112222');
    // `slice(1)` skips the add event. The accept sent after the withdrawal must leave no trace
    // here.
    expect(driver.on(ORDERS).slice(1)).toEqual([`${key}|0`]);
    expect(await listed(call.record.receive_seq)).toMatchObject({
      alloc_status: 0,
      drvno: 0,
      alloc_date: null,
    });
  });
});

/** The login ID a message of the table names after its key: the accept's and the cancel's login tail, or the report's login ID. */
function sender(message: string): string {
  const [verb, , first, second] = message.split('|');
  if (verb === 'zoln.accept') return `0${second}`;
  return verb === 'zoln.cancel' ? `0${first}` : first;
}

describe('the seeded demo calls answer over MQTT like offered ones', () => {
  // Demo driver 1004 has no call of his own; the seeded calls are those of centre/data/calls.json,
  // each worked by its own driver.
  it.each([
    [
      'an open call, accepted',
      101,
      'zoln.accept|{key}|1004|1033334444|50|0|0',
      `6\\|1004\\|${DATE_TIME}`,
      { alloc_status: 6, drvno: 1004 },
    ],
    [
      'a call given to driver 2001, accepted by another',
      106,
      'zoln.accept|{key}|1004|1033334444|50|0|0',
      undefined,
      {},
    ],
    ['a given call, boarded', 106, 'zoln.ride|{key}|01000002001', '14', { funcs: '14' }],
    ['a check-called call, at the pickup', 107, 'zoln.tenzero|{key}|01000002002', '18', { funcs: '17,18' }],
    [
      'a call with a cancel request, cancelled',
      110,
      'zoln.cancel|{key}|1000002005|4',
      '5\\|5',
      { alloc_status: 5, cancel_yn: 'Y', cancel_reason: '5' },
    ],
    ['a cancelled call, accepted', 111, 'zoln.accept|{key}|1004|1033334444|50|0|0', undefined, {}],
    ['a cancelled call, boarded', 111, 'zoln.ride|{key}|01000002006', undefined, {}],
    ['a withdrawn call, accepted', 112, 'zoln.accept|{key}|1004|1033334444|50|0|0', undefined, {}],
  ])('%s (seq %i)', async (_case, seq, message, answer: string | undefined, change) => {
    const from = sender(message);
    const driver = await car(from);
    const before = await listed(seq, from);
    const key = `${before.receive_date}|${seq}`;
    await driver.send('zoln:new', message.replace('{key}', key));
    await settled(driver, from);

    const events = driver.on(ORDERS);
    if (answer === undefined) expect(events).toEqual([]);
    else expect(events).toEqual([expect.stringMatching(new RegExp(`^${escaped(key)}\\|${answer}$`))]);
    const after = await listed(seq, from);
    expect(Object.keys(after)).toEqual(RECORD_KEYS);
    if (answer !== undefined && message.startsWith('zoln.accept')) {
      // The record's allocation is the one the accept event named.
      const [allocDate, allocTime] = events[0].split('|')[4].split(' ');
      // Once the call is his, he sees the passenger's full number.
      expect(after).toEqual({
        ...before,
        ...change,
        alloc_date: allocDate,
        alloc_time: allocTime,
        telephone: '1023456701',
      });
      expect(await lastCall(1004)).toEqual(after);
    } else {
      expect(after).toEqual({ ...before, ...change });
    }
  });
});
