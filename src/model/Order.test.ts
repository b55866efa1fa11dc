/*
 * Tests Order from raw event texts and REST call records through to its fields and display texts.
 * Small builders join the event texts; `run` creates an order from the first and applies the rest
 * to it, measuring the distance after each one, and `fromRecord` does the same for a record. The
 * tests share the car's position and the spy on log.info, both set anew before each test, so a
 * test may move the car or take its position away. Tests that depend on the clock switch to fake
 * timers, which are undone after each test.
 */
import { LocalDateTime } from '../common/util/LocalDateTime';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { log } from '../platform/log/log';
import { CALL_RECORD } from '../testing/callRecord';
import { AllocStatus } from './AllocStatus';
import { Callreceive } from './Callreceive';
import { Order, type DistanceTo } from './Order';
import { PROGRESS_ANSWERS } from '../testing/progressAnswers';

// The car 0.01° west of the pickup at 37.5, 127.03.
const PICKUP_METRES = expect.closeTo(883.16, 2) as number;

/**
 * All fields are texts, as they stand in the event, so that a test can also put in something
 * unreadable.
 */
interface AddFields {
  date: string;
  seq: string;
  label: string;
  place: string;
  calldong: string;
  time: string;
  telephone: string;
  lat: string;
  long: string;
  extra: string;
  inbase: string;
}

/**
 * The label holds a stand code and the place holds both "=" and "/", so the display texts have
 * something to cut. Date and sequence together give the key 2024050142.
 */
const ADD: AddFields = {
  date: '20240501',
  seq: '42',
  label: 'stand12 역삼역 출구',
  place: '강남=역삼역/2번출구',
  calldong: '역삼동',
  time: '083015',
  telephone: '01012345678',
  lat: '37.5',
  long: '127.03',
  extra: '',
  inbase: '0',
};

/**
 * Joins the fourteen fields of an add event, with the code "1" third. The two "unread" fields are
 * fillers that no test looks at. A "|" inside an override would shift the fields after it.
 */
function add(fields: Partial<AddFields> = {}): string {
  const f = { ...ADD, ...fields };
  return [
    f.date,
    f.seq,
    '1',
    f.label,
    f.place,
    f.calldong,
    'unread',
    f.time,
    'unread',
    f.telephone,
    f.lat,
    f.long,
    f.extra,
    f.inbase,
  ].join('|');
}

/**
 * Uses the date and sequence of ADD, so the event concerns the same call. Passing fewer values
 * gives a shorter event: event('6', '3') has four fields, one less than `accept` builds.
 */
const event = (code: string, ...rest: string[]) => ['20240501', '42', code, ...rest].join('|');
const accept = (drvno: string, allocation = '2024-05-01 08:31:00') => event('6', drvno, allocation);

/**
 * The expected distances in these tests depend on this radius: one degree of a great circle is
 * about 111,319.5 m.
 */
const EARTH_RADIUS_M = 6378137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Where the car is; none before its first position. */
let car: { latitude: number; longitude: number } | undefined;

/** Metres from the car along the haversine, as the position helper measures them. */
const fromCar: DistanceTo = (latitude, longitude) => {
  // measureDistance takes undefined as "not measured" and leaves the order's distance alone.
  if (car === undefined) return undefined;
  const lat1 = radians(car.latitude);
  const lat2 = radians(latitude);
  // For the default car and pickup the latitudes are equal, so the first term is 0. What remains
  // is 0.01° of longitude, 1113.2 m at the equator, shortened by cos 37.5° (0.7934) to about
  // 883.16 m.
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.sin((radians(longitude) - radians(car.longitude)) / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
};

/** One later event, measured from the car afterwards, as the dispatch controller does. */
function apply(order: Order, text: string): void {
  // A text refused by mistake fails here instead of showing up later as a wrong field. An unknown
  // code still counts as applied and returns a change.
  expect(order.fromMessage(text)).toBeDefined();
  order.measureDistance(fromCar);
}

/** The first event builds the order, the others are applied to it, as the order book does. */
function run(events: readonly string[]): Order {
  // The first event must be one the parser accepts; a refused one gives undefined and the next
  // line throws.
  const order = Order.fromMessage(events[0])!;
  order.measureDistance(fromCar);
  for (const text of events.slice(1)) apply(order, text);
  return order;
}

let logged: MockInstance<typeof log.info>;

beforeEach(() => {
  // PICKUP_METRES holds for this position alone, and some tests replace it.
  car = { latitude: 37.5, longitude: 127.02 };
  logged = vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('order events', () => {
  it.each<[string, string[], Partial<Order>]>([
    ['an add offers the call', [add()], { originalStatus: AllocStatus.add, oStatus: AllocStatus.add }],
    [
      'an add with an empty label withdraws it',
      [add({ label: '' })],
      { originalStatus: AllocStatus.remove, oStatus: undefined, preIndex: '' },
    ],
    [
      'an add for an order that has a driver keeps it given',
      [add(), accept('3'), add()],
      { originalStatus: AllocStatus.accept, oStatus: AllocStatus.accept, drvno: 3 },
    ],
    [
      'an accept with an empty driver field keeps the driver and takes the allocation',
      [add(), accept('3', '2024-05-01 08:31:00'), accept('', '2024-05-01 08:40:00')],
      { oStatus: AllocStatus.accept, drvno: 3, allocDateTime: '2024-05-01 08:40:00' },
    ],
    [
      'tags are added once each, in arrival order, and never change the kept status',
      [
        add(),
        accept('3'),
        event('14'),
        event('17'),
        event('18'),
        event('19'),
        event('13'),
        event('14'),
        event('17'),
      ],
      {
        originalStatus: AllocStatus.checkcall,
        oStatus: AllocStatus.accept,
        funcs: ['탑승', '첵콜', '10-0', '취소', '보상'],
      },
    ],
    [
      'a withdrawal leaves the kept status',
      [add(), accept('3'), event('0')],
      { originalStatus: AllocStatus.remove, oStatus: AllocStatus.accept },
    ],
    [
      'a cancel keeps its cancel type',
      [add(), accept('3'), event('5', '8')],
      { originalStatus: AllocStatus.cancel, oStatus: AllocStatus.cancel, cancelType: 8 },
    ],
    [
      'an unknown code gives no status and changes nothing else',
      [add(), event('99', 'x', 'y')],
      { originalStatus: undefined, oStatus: AllocStatus.add, funcs: [] },
    ],
    [
      'a code with blanks around it is unknown',
      [add(), event(' 6', '3', '2024-05-01 08:31:00')],
      { originalStatus: undefined, oStatus: AllocStatus.add, drvno: undefined },
    ],
    [
      'a place radius "/**5" is 500 m and stays on a later add without it',
      [add({ place: '역삼역/**5' }), add({ place: '역삼역 2번' })],
      { rawCallplace: '역삼역 2번', extDistance: 500 },
    ],
    [
      'a place radius is taken from after the first mark',
      [add({ place: '강남=역삼역/**12' })],
      { rawCallplace: '강남=역삼역', extDistance: 1200 },
    ],
  ])('%s', (_name, events, expected) => {
    // toMatchObject looks at the listed fields alone, so each case names just what it is about.
    expect(run(events)).toMatchObject(expected);
  });

  it('reads every field of an add event', () => {
    // The telephone comes without its leading 0 here and is expected with it.
    const order = run([add({ telephone: '1012345678', extra: '긴급 시외 van', inbase: '1' })]);
    expect(order).toMatchObject({
      date: '20240501',
      seq: 42,
      keyString: '2024050142',
      preIndex: 'stand12 역삼역 출구',
      rawCallplace: '강남=역삼역/2번출구',
      calldong: '역삼동',
      time: '083015',
      telephone: '01012345678',
      lat: 37.5,
      long: 127.03,
      distance: PICKUP_METRES,
      extra: '긴급 시외 van',
      urgent: true,
      outOfTown: true,
      carKind: 'van',
      inbase: true,
    });
  });

  // Ten digits beginning with 10 get the missing 0 in front; eleven digits stay as they came.
  it.each([
    ['1012345678', '01012345678'],
    ['10123456789', '10123456789'],
  ])('reads the telephone %s as %s', (telephone, expected) => {
    expect(run([add({ telephone })]).telephone).toBe(expected);
  });

  // The kinds are tried in the fixed order reg, suv, van, and the first one found anywhere in the
  // text wins, so "reg suv" gives reg.
  it.each([
    ['', false, false, ''],
    ['reg suv', false, false, 'reg'],
    ['suv van', false, false, 'suv'],
    ['van 긴급', true, false, 'van'],
    ['시외', false, true, ''],
  ])('reads the extra words %j', (extra, urgent, outOfTown, carKind) => {
    expect(run([add({ extra })])).toMatchObject({ urgent, outOfTown, carKind });
  });

  // The value is not trimmed, so a blank before the 1 makes it false.
  it('reads inbase only from exactly "1"', () => {
    expect(run([add({ inbase: '1' })]).inbase).toBe(true);
    expect(run([add({ inbase: ' 1' })]).inbase).toBe(false);
  });

  it('keeps the distance when the position does not parse or is not north and east of 0', () => {
    // The unreadable latitude becomes 0, which is a possible position but not north of 0, so there
    // is no pickup to measure and the first add's distance stays.
    const order = run([add(), add({ lat: 'abc' })]);
    expect(order).toMatchObject({ lat: 0, long: 127.03, distance: PICKUP_METRES });
    apply(order, add({ long: '-1' }));
    expect(order).toMatchObject({ lat: 37.5, long: -1, distance: PICKUP_METRES });
    // No earlier event measured anything here, so the distance keeps its starting value of 0.
    expect(run([add({ lat: '', long: '1e2x' })])).toMatchObject({ lat: 0, long: 0, distance: 0 });
  });

  // Unlike an unreadable text, a coordinate outside the range clears both lat and long, even if
  // the other one is fine.
  it.each<[string, Partial<AddFields>]>([
    ['a latitude beyond 90°', { lat: '90.5' }],
    ['a latitude beyond -90°', { lat: '-91' }],
    ['a longitude beyond 180°', { long: '180.01' }],
    ['a latitude too large for a number', { lat: '1e999' }],
  ])('keeps the call, without a pickup position and with its distance, for %s', (_name, fields) => {
    const order = run([add(), add(fields)]);
    expect(order).toMatchObject({ oStatus: AllocStatus.add, lat: undefined, long: undefined });
    expect(order.distance).toEqual(PICKUP_METRES);
  });

  // The limits themselves are allowed. At the pole the longitude no longer counts: from 37.5° to
  // 90° is 52.5° of a great circle, about 5,844,273 m.
  it('measures a pickup at the edge of the map', () => {
    const order = run([add({ lat: '90', long: '180' })]);
    expect(order).toMatchObject({ lat: 90, long: 180 });
    expect(order.distance).toBeCloseTo(5_844_273.27, 1);
  });

  // The formula then yields NaN, not undefined, so this covers the separate check for a finite
  // number. The pickup moves to 37.6, so a measurement that got through would change the distance.
  it('keeps the distance when the car itself reports a position that is no number', () => {
    const order = run([add()]);
    car = { latitude: Number.NaN, longitude: 127.02 };
    apply(order, add({ lat: '37.6' }));
    expect(order.distance).toEqual(PICKUP_METRES);
  });

  it('measures no distance until the car has a position, and from then on at every event', () => {
    car = undefined;
    const order = run([add()]);
    expect(order.distance).toBe(0);
    car = { latitude: 37.5, longitude: 127.02 };
    apply(order, add({ lat: '37.6' }));
    // The pickup is now 0.1° north (about 11,132 m) and 0.01° east (about 883 m) of the car, which
    // together make about 11,167 m.
    expect(order.distance).toBeCloseTo(11166.88, 1);
  });

  it('tells that boarding, check call and "10-0" answer the progress dialog, not the other tags', () => {
    const order = run([add(), accept('3')]);
    for (const [code, closes] of PROGRESS_ANSWERS) {
      // One order can serve all the codes, because the answer is worked out afresh for each event.
      // The second argument names the code when a case fails, and a refused event would give
      // undefined, which equals neither true nor false.
      expect(order.fromMessage(event(code))?.closesProgress, code).toBe(closes);
    }
  });
});

describe('malformed order events', () => {
  // The sizes sit just past the limits: "긴급 " has three characters, so 2731 of them make 8193, and
  // the label has 1025. A short unreadable latitude is tolerated and read as 0, but the very long
  // one is refused. An empty cancel type is refused too, not read as 0.
  it.each([
    ['fewer than the common fields', '20240501|42'],
    ['an empty text', ''],
    ['an add with 13 fields', add().split('|').slice(0, 13).join('|')],
    ['an accept with 4 fields', event('6', '3')],
    ['a cancel with 3 fields', event('5')],
    ['a sequence that is not a number', add({ seq: '4x' })],
    ['a sequence that is not whole', '20240501|4.5|14'],
    ['an empty sequence', '20240501||0'],
    ['a driver number that is not whole', accept('3.5')],
    ['a cancel type that is not a number', event('5', 'x')],
    ['an empty cancel type', event('5', '')],
    ['a radius that is not a number', add({ place: '역삼역/**x' })],
    ['a radius mark without a number', add({ place: '역삼역/**' })],
    ['an event longer than 8192 characters', add({ extra: '긴급 '.repeat(2731) })],
    ['a field longer than 1024 characters', add({ label: '역'.repeat(1025) })],
    ['a latitude of 40,000 digits and a letter', add({ lat: `${'1'.repeat(40_000)}x` })],
  ])('refuses %s with one line and leaves the order untouched', (_name, text) => {
    // Starting with a radius of 300 m and a driver gives the order values that a half-applied
    // event could overwrite.
    const order = run([add({ place: '역삼역/**3' }), accept('3')]);
    // The spread copies just the reference to funcs, and addTag pushes into that same array, so
    // without its own copy a wrongly added tag would appear on both sides of the comparison.
    const before = { ...order, funcs: [...order.funcs] };
    logged.mockClear();

    // Both ways in are tried, building a new order and applying to an existing one; each logs
    // once, hence the two lines expected below.
    expect(Order.fromMessage(text)).toBeUndefined();
    expect(order.fromMessage(text)).toBeUndefined();

    expect({ ...order }).toEqual(before);
    expect(logged.mock.calls).toHaveLength(2);
    for (const [line] of logged.mock.calls) expect(line).toMatch(/^order event refused: /);
  });

  it('does not print the event, which carries the passenger phone', () => {
    // The reason names the field that failed but quotes nothing from the event, and the exact
    // comparison keeps it that way.
    Order.fromMessage(add({ place: '역삼역/**x' }));
    expect(logged.mock.calls).toEqual([
      ['order event refused: the radius of the place is not a whole number'],
    ]);
  });
});

describe('an order from a call record', () => {
  // Overrides single keys of the sample record; null makes a key read as absent. The `!` expects
  // Callreceive to accept the record, so a refusal seen in these tests comes from Order, and the
  // `?.` lets that undefined reach the test.
  const fromRecord = (changes: Record<string, unknown> = {}) => {
    const order = Order.fromCallreceive(Callreceive.fromJson({ ...CALL_RECORD, ...changes })!);
    order?.measureDistance(fromCar);
    return order;
  };

  it('copies every key of the record', () => {
    const order = fromRecord()!;
    // The allocation text is the record's date and time joined by a blank. callreceive stays
    // undefined, because fromCallreceive does not store the record in the order it builds.
    expect(order).toMatchObject({
      date: '20240501',
      time: '083015',
      seq: 42,
      keyString: '2024050142',
      originalStatus: AllocStatus.accept,
      oStatus: AllocStatus.accept,
      preIndex: 'stand12 역삼역 출구',
      removed: false,
      rawCallplace: '강남=역삼역/2번출구',
      extDistance: 500,
      calldong: '역삼동',
      telephone: '01012345678',
      drvno: 1234,
      cancelType: 5,
      funcs: ['탑승', '첵콜'],
      lat: 37.5,
      long: 127.03,
      distance: PICKUP_METRES,
      allocDateTime: '2024-05-01 08:31:00',
      extra: '긴급 suv',
      urgent: true,
      outOfTown: false,
      carKind: 'suv',
      inbase: true,
      isShowing: true,
      callreceive: undefined,
    });
  });

  // Records differ from events in several ways. A missing label marks the order removed, while an
  // empty one does not. An offered call with driver 7 stays offered, as the step that turns add
  // into accept runs for events alone. Code 19 gives the tag "취소요청" here but "취소" as an event, and
  // "19,13,19" still yields two tags. Latitude 0 is kept but not measured, whereas 95 clears both
  // coordinates.
  it.each<[string, Record<string, unknown>, Partial<Order>]>([
    ['no preindex removes the order', { preindex: null }, { preIndex: undefined, removed: true }],
    ['an empty preindex does not', { preindex: '' }, { preIndex: '', removed: false }],
    ['a driver below 1 is none', { drvno: 0 }, { drvno: undefined }],
    [
      'a tag status is not kept',
      { alloc_status: 14 },
      { originalStatus: AllocStatus.ride, oStatus: undefined },
    ],
    ['an open call', { alloc_status: 1 }, { originalStatus: AllocStatus.add, oStatus: AllocStatus.add }],
    ['no status', { alloc_status: null }, { originalStatus: undefined, oStatus: undefined }],
    [
      'an offered call with a driver stays offered',
      { alloc_status: 1, drvno: 7 },
      { oStatus: AllocStatus.add },
    ],
    ['a cancel request is tagged as requested', { funcs: '19,13,19' }, { funcs: ['취소요청', '보상'] }],
    ['no funcs, no tags', { funcs: null }, { funcs: [] }],
    ['no alloc date, no allocation', { alloc_date: null }, { allocDateTime: undefined }],
    ['an alloc date without a time', { alloc_time: null }, { allocDateTime: '2024-05-01' }],
    ['no cancel reason is 0', { cancel_reason: null }, { cancelType: 0 }],
    [
      'no callplace, no place',
      { callplace: null },
      { rawCallplace: undefined, callplace: '-', extDistance: 0 },
    ],
    ['no position, no distance', { lat: 0 }, { distance: 0 }],
    [
      'a latitude beyond 90° is no position',
      { lat: 95 },
      { lat: undefined, long: undefined, distance: 0, removed: false },
    ],
    [
      'a longitude beyond -180° is no position',
      { long: -200 },
      { lat: undefined, long: undefined, distance: 0 },
    ],
    ['inbase 0', { inbase: 0 }, { inbase: false }],
  ])('%s', (_name, changes, expected) => {
    expect(fromRecord(changes)).toMatchObject(expected);
  });

  // An empty cancel reason refuses the record, although an absent one counts as 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['a cancel reason that is not whole', { cancel_reason: '5a' }, 'the cancel reason is not a whole number'],
    ['an empty cancel reason', { cancel_reason: '' }, 'the cancel reason is not a whole number'],
    [
      'a radius that is not whole',
      { callplace: '역/**1.5' },
      'the radius of the place is not a whole number',
    ],
    ['no sequence', { receive_seq: null }, 'it has no receive date or sequence'],
    ['no receive date', { receive_date: null }, 'it has no receive date or sequence'],
  ])('refuses a record with %s, with one line', (_name, changes, why) => {
    expect(fromRecord(changes)).toBeUndefined();
    expect(logged.mock.calls).toEqual([[`call record refused as an order: ${why}`]]);
  });
});

describe('order texts', () => {
  // Runs of seven digits are replaced from left to right without overlap, so fourteen digits give
  // two masks. "0212345678" loses 0212345 and keeps 678, and a number written with hyphens has no
  // run of seven and stays unchanged.
  it.each([
    ['01012345678', '010-****-5678'],
    ['0212345678', '010-****-678'],
    ['1234567', '010-****-'],
    ['123456', '123456'],
    ['12345678901234', '010-****-010-****-'],
    ['010-1234-5678', '010-1234-5678'],
    ['전화 01012345678, 01098765432', '전화 010-****-5678, 010-****-5432'],
  ])('maskPhoneNumber(%j) is %j', (text, expected) => {
    expect(Order.maskPhoneNumber(text)).toBe(expected);
  });

  // Masking starts at ten characters, so the nine digits of "010123456" come back as they are,
  // though they do contain a run of seven.
  it.each([
    ['01012345678', '010-****-5678'],
    ['0101234567', '010-****-567'],
    ['010123456', '010123456'],
    ['', ''],
  ])('maskTelephone of %j is %j', (telephone, expected) => {
    expect(run([add({ telephone })]).maskTelephone).toBe(expected);
  });

  it('maskTelephone without a telephone is empty', () => {
    expect(fromRecordWithout('telephone').maskTelephone).toBe('');
  });

  // The cut is made at the last "=", so a place that ends in one gives an empty text.
  it.each([
    ['강남=역삼=2번출구', '2번출구'],
    ['역삼역 2번출구', '역삼역 2번출구'],
    ['강남=', ''],
  ])('callplace of %j is %j', (place, expected) => {
    expect(run([add({ place })]).callplace).toBe(expected);
  });

  // Any word beginning with "stand" is dropped, "standby" too. The brackets take the second "/"
  // part alone, so "3층" does not appear, and a label with nothing but a stand code leaves an empty
  // text after the line break.
  it.each([
    ['stand12 역삼역 출구', '강남=역삼역/2번출구', '(2번출구)\n역삼역 출구'],
    ['stand12 역삼역 출구', '강남=역삼역', '역삼역 출구'],
    ['역삼역 stand7 출구', '역삼/2번/3층', '(2번)\n역삼역 출구'],
    ['standby stand 앞', '역삼', '앞'],
    ['stand12', '역삼/2번', '(2번)\n'],
  ])('fullPreindexText of %j at %j', (label, place, expected) => {
    expect(run([add({ label, place })]).fullPreindexText).toBe(expected);
  });

  it('fullPreindexText of an order without a label or place is empty', () => {
    // Without a place callplace is "-", which has no "/" part, so no brackets are added.
    expect(fromRecordWithout('preindex', 'callplace').fullPreindexText).toBe('');
  });

  // Works for keys an order can do without; leaving out the receive date or sequence would refuse
  // the record and return undefined despite the `!`.
  function fromRecordWithout(...keys: string[]): Order {
    return Order.fromCallreceive(
      Callreceive.fromJson({ ...CALL_RECORD, ...Object.fromEntries(keys.map((key) => [key, null])) })!,
    )!;
  }
});

describe('allocation time', () => {
  it('counts whole seconds from the allocation text', () => {
    // The clock stands 130.9 s after the allocation, and elapsedTime cuts that to 130. The 180 s
    // lock plays no part, because the allocation text is readable.
    vi.useFakeTimers({ now: LocalDateTime.parse('2024-05-01 08:33:10.9') });
    const order = run([add(), accept('3', '2024-05-01 08:31:00')]);
    expect(order.allocDt(() => 180)).toEqual(LocalDateTime.parse('2024-05-01 08:31'));
    expect(order.elapsedTime(() => 180)).toBe(130);
  });

  it.each<[string, string | undefined, number]>([
    ['without an allocation', undefined, 180],
    ['with an allocation text that is not a date-time', 'soon', 180],
    ['in an area without a receive lock', undefined, 0],
  ])('counts the receive-lock time %s', (name, allocation, expected) => {
    // elapsedTime reads the clock once itself and once more through allocDt. With a running clock
    // a tick between the two could turn 180 into 179, so the time is frozen.
    vi.useFakeTimers({ now: LocalDateTime.parse('2024-05-01 08:33:10') });
    const order = run(allocation === undefined ? [add()] : [add(), accept('3', allocation)]);
    // The lock period depends on the word "area" in the case's name, so renaming a case can change
    // what it tests. Without a readable allocation the result equals the lock: 180, or 0 where
    // there is none.
    expect(order.elapsedTime(() => (name.includes('area') ? 0 : 180))).toBe(expected);
  });
});
