/*
 * Feeds generated order events and JSON records to the model parsers and checks that each one is
 * either refused or read whole. The generators mix fitting fields with broken ones, so that runs
 * also get past the first checks. For JSON, one schema per reader drives both the generated
 * records and the expected verdict. For events, the same text builds a new order and is applied to
 * an existing one, and the two outcomes are compared. A started app and a car position precede
 * every test, because the distance checks need them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundLocationHelper } from '../controller/BackgroundLocationHelper';
import { registry } from '../platform/ui/Registry';
import { carAt } from '../testing/carAt';
import { TestApp } from '../testing/TestApp';
import { Callreceive } from './Callreceive';
import { CarModel } from './CarModel';
import { CustSendMsg } from './CustSendMsg';
import { isJsonObject } from './JsonReader';
import { NotificationContent } from './NotificationContent';
import { NotificationModel } from './NotificationModel';
import { Order, type DistanceTo } from './Order';
import { ResponseModel } from './ResponseModel';
import { ServerSetting } from './ServerSetting';
import { SpeedPoint } from './SpeedPoint';
import { StandModel } from './StandModel';
import { TranslateModel } from './TranslateModel';
import { TranslateSectionModel } from './TranslateSectionModel';

// What an attacker or a broken server sends instead of numbers: long digit runs (with and without
// a letter behind), values past 2^53, past the largest number, impossible coordinates.
const MILLION_DIGITS = '5'.repeat(1_000_000);
/**
 * At 40,001 characters this exceeds both the field and the event limit, so an event that holds it
 * is refused before any number is parsed.
 */
const DIGITS_AND_A_LETTER = `${'1'.repeat(40_000)}x`;

/**
 * Lengths up to 3000 fall on both sides of the 1024-character field limit. Sixteen 7s still lie
 * below 2^53, seventeen lie above it, and from 309 digits on the value is past the largest double.
 */
const digitRun = fc
  .tuple(fc.integer({ min: 1, max: 3000 }), fc.constantFrom('', 'x', '.5', 'e5', ' '))
  .map(([length, tail]) => '7'.repeat(length) + tail);

/**
 * "9007199254740993" is 2^53 + 1, which a double cannot hold: it rounds to 2^53. "1e999" overflows
 * to Infinity, and the Arabic-Indic digits are not "0" to "9".
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double().map(String),
  fc.double({ min: -200, max: 200 }).map(String),
  digitRun,
  fc.constantFrom(
    '',
    ' ',
    '1e308',
    '1e999',
    '-1e999',
    '9007199254740993',
    '+42',
    ' 7 ',
    '4.5',
    '90',
    '-180',
    '0x10',
    '١٢',
    MILLION_DIGITS,
    DIGITS_AND_A_LETTER,
  ),
);

/**
 * The rare long texts hit the two limits separately: 1025 characters is one past the field limit,
 * while 3000 repeats of three characters make 9000, past the event limit of 8192.
 */
const textField = fc.oneof(
  { arbitrary: fc.string({ maxLength: 12 }), weight: 8 },
  { arbitrary: fc.constantFrom('역'.repeat(1025), '긴급 '.repeat(3000)), weight: 1 },
);

/**
 * Six draws in seven come from the short list, so the branches that read more than the common
 * fields run often.
 */
const statusCode = fc.oneof(
  { arbitrary: fc.constantFrom('1', '5', '6', '14', '17', '18', '19', '0', '13'), weight: 6 },
  { arbitrary: numberText, weight: 1 },
);

/** An order event with generated fields, cut short or run long. */
const orderEvent = fc
  .tuple(
    fc.tuple(
      textField,
      numberText,
      statusCode,
      fc.oneof(textField, numberText),
      fc.oneof(
        textField,
        fc.tuple(textField, numberText).map(([place, steps]) => `${place}/**${steps}`),
      ),
      textField,
      textField,
    ),
    fc.tuple(
      textField,
      textField,
      textField,
      numberText,
      numberText,
      textField,
      fc.constantFrom('1', '0', ' 1', ''),
    ),
    fc.array(textField, { maxLength: 2 }),
    fc.integer({ min: 0, max: 16 }),
  )
  .map(([head, tail, more, count]) => [...head, ...tail, ...more].slice(0, count).join('|'));

/**
 * Has exactly the 14 fields an add reads. It must stay parseable, since the event property asserts
 * that an order comes out of it.
 */
const VALID_ADD =
  '20240501|42|1|stand12 역삼역|강남=역삼역/**3|역삼동||083015||01012345678|37.5|127.03|긴급|0';

/** Everything a parsed order must be, whatever it was built from. */
function expectSound(order: Order): void {
  // Checked even when nobody has measured the distance, as with orders from call records, so the
  // value an order starts with must be finite too.
  expect(Number.isFinite(order.distance)).toBe(true);
  expect(Number.isSafeInteger(order.seq)).toBe(true);
  expect(order.keyString).toBe(`${order.date}${order.seq}`);
  // A NaN latitude fails here as well, because every comparison with NaN is false; only a missing
  // one passes.
  if (order.lat !== undefined) expect(Math.abs(order.lat)).toBeLessThanOrEqual(90);
  if (order.long !== undefined) expect(Math.abs(order.long)).toBeLessThanOrEqual(180);
  expect(Number.isSafeInteger(order.cancelType)).toBe(true);
  expect(Number.isFinite(order.extDistance)).toBe(true);
  if (order.drvno !== undefined) expect(Number.isSafeInteger(order.drvno)).toBe(true);
}

/** The kinds of JSON field the models read, and which values each takes (null and absent: nothing). */
type FieldKind = 'text' | 'whole' | 'number' | 'flag' | 'object' | 'anything';

/**
 * States the rule separately from the readers, so a reader that grows laxer or stricter disagrees
 * with it. Null and absent values are let through by the caller, not here.
 */
const takes: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  whole: Number.isSafeInteger,
  // The finite check is needed because NaN and Infinity are also of type "number".
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  object: isJsonObject,
  anything: () => true,
};

/**
 * Not every value is wrong for every kind: 95 is a valid "number" though no latitude, and -0
 * counts as whole. The tests therefore compute the verdict instead of assuming a refusal.
 */
const hostileValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(2 ** 53, 2 ** 53 + 2, -(2 ** 53), 1e308, -0, 95, -200, JSON.parse('9007199254740993')),
  fc.string({ maxLength: 6 }),
  fc.constantFrom(MILLION_DIGITS, '1', '37.5'),
  fc.boolean(),
  fc.constantFrom(null, undefined, [], {}, [1], { a: 1 }),
);

/**
 * Each generator must yield only what the matching rule above accepts; otherwise fewer records
 * would be readable and the accepting path would be tested less.
 */
const fitting: Record<FieldKind, fc.Arbitrary<unknown>> = {
  text: fc.string({ maxLength: 8 }),
  whole: fc.integer(),
  number: fc.double({ noNaN: true, noDefaultInfinity: true }),
  flag: fc.boolean(),
  object: fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }),
  anything: hostileValue,
};

type Schema = Readonly<Record<string, FieldKind>>;

/** A record of the schema's keys, mostly fitting, each key maybe absent, now and then hostile. */
function recordOf(schema: Schema): fc.Arbitrary<unknown> {
  // The 30 to 1 weight is per key. With all 32 keys of a call record present, (30/31)^32 is about
  // 0.35, so roughly a third still hold no hostile draw; an even split would leave almost none.
  const fields = Object.fromEntries(
    Object.entries(schema).map(([key, kind]) => [
      key,
      fc.oneof({ arbitrary: fitting[kind], weight: 30 }, { arbitrary: hostileValue, weight: 1 }),
    ]),
  );
  // With no required keys, even an empty object can come up. One draw in ten is no record at all.
  return fc.oneof(
    { arbitrary: fc.record(fields, { requiredKeys: [] }), weight: 9 },
    { arbitrary: fc.constantFrom(null, undefined, 'record', 7, [], [{}]), weight: 1 },
  );
}

/** Whether the schema's rule reads the record: an object whose every key is absent, null or fitting. */
function schemaTakes(schema: Schema, json: unknown): boolean {
  if (!isJsonObject(json)) return false;
  // Keys outside the schema are ignored, and an object with none of the keys is taken.
  return Object.entries(schema).every(
    ([key, kind]) => json[key] === null || json[key] === undefined || takes[kind](json[key]),
  );
}

/**
 * Kinds must match what the call record's reader demands, or the exact-verdict test fails.
 * Coordinates are only "number" here: a latitude of 95 is readable, and the range is checked on
 * the order built from it.
 */
const CALL_RECORD_SCHEMA: Schema = {
  receive_date: 'text',
  receive_time: 'text',
  receive_seq: 'whole',
  cusseq: 'text',
  cusid: 'whole',
  cusname: 'text',
  telephone: 'text',
  callsi: 'text',
  calldong: 'text',
  callplace: 'text',
  x_pos: 'anything',
  drvseq: 'whole',
  drvno: 'whole',
  alloc_date: 'text',
  alloc_time: 'text',
  alloc_status: 'whole',
  cancel_yn: 'text',
  cancel_reason: 'text',
  reserve: 'text',
  fee: 'whole',
  alloc_flag: 'whole',
  proc_flag: 'whole',
  alloc_yn: 'text',
  rtn_code: 'whole',
  agtid: 'text',
  todate: 'text',
  preindex: 'text',
  funcs: 'text',
  lat: 'number',
  long: 'number',
  extra: 'text',
  inbase: 'anything',
};

/**
 * The readers are passed as bare functions, so they must work without a "this". A field added to a
 * model needs its key here to be covered.
 */
const READERS: [string, (json: unknown) => unknown, Schema][] = [
  ['Callreceive', Callreceive.fromJson, CALL_RECORD_SCHEMA],
  [
    'StandModel',
    StandModel.fromJson,
    {
      zone: 'whole',
      camp: 'whole',
      name: 'text',
      latitude: 'number',
      longitude: 'number',
      range: 'whole',
      bearing: 'whole',
      angle: 'whole',
      speed: 'whole',
    },
  ],
  [
    'CarModel',
    CarModel.fromJson,
    {
      cellular: 'text',
      drvname: 'text',
      drvjuminno: 'text',
      telephone: 'text',
      carno: 'text',
      isActive: 'flag',
    },
  ],
  ['CustSendMsg', CustSendMsg.fromJson, { id: 'whole', message: 'text', sendmessage: 'text' }],
  [
    'NotificationModel',
    NotificationModel.fromJson,
    {
      idx: 'whole',
      title: 'text',
      modify_at: 'text',
      insert_at: 'text',
      area: 'text',
      isTop: 'anything',
    },
  ],
  [
    'NotificationContent',
    NotificationContent.fromJson,
    { idx: 'whole', content_type: 'whole', image_data: 'anything', text_data: 'text', ord: 'whole' },
  ],
  ['ServerSetting', ServerSetting.fromMap, { group_id: 'whole', setting_id: 'whole', value: 'anything' }],
  [
    'SpeedPoint',
    SpeedPoint.fromJson,
    {
      idx: 'whole',
      area_idx: 'whole',
      lat: 'number',
      long: 'number',
      grp_idx: 'whole',
      speed: 'whole',
      name: 'text',
      range: 'whole',
    },
  ],
  ['TranslateSectionModel', TranslateSectionModel.fromJson, { index: 'whole', name: 'text' }],
  [
    'TranslateModel',
    TranslateModel.fromJson,
    { idx: 'whole', section: 'whole', index: 'whole', kor: 'text', eng: 'text', enabled: 'whole' },
  ],
  ['ResponseModel', ResponseModel.fromJson, { msg: 'text', code: 'whole', data: 'object' }],
];

let fromCar: DistanceTo;

// The app starts first, so that the helper can be found in the registry; without a car position it
// would give no distance.
beforeEach(async () => {
  await TestApp.start();
  carAt(37.5, 127.02);
  const helper = registry.find(BackgroundLocationHelper);
  fromCar = (latitude, longitude) => helper.distanceBetween(latitude, longitude);
});

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('generated malformed input', () => {
  it('an order event is refused without a trace or applied whole, never with a NaN distance', () => {
    fc.assert(
      fc.property(orderEvent, (text) => {
        // A new order for each run, because applying an event changes it.
        const order = Order.fromMessage(VALID_ADD)!;
        order.measureDistance(fromCar);
        // The list is copied on its own: a spread shares the array, so an entry added in place
        // would show on both sides and go unnoticed.
        const before = { ...order, funcs: [...order.funcs] };

        const built = Order.fromMessage(text);
        const applied = order.fromMessage(text);

        // Building and applying must give the same verdict: a sequence of "x", for instance, has
        // to be refused by both.
        expect(applied === undefined).toBe(built === undefined);
        if (applied === undefined) {
          expect({ ...order }).toEqual(before);
        } else {
          // Measured again because the event may have brought new coordinates; a bad one would
          // surface as a NaN distance.
          built!.measureDistance(fromCar);
          order.measureDistance(fromCar);
          expectSound(built!);
          expectSound(order);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it.each(READERS)(
    '%s reads a record whole exactly when every field fits, and never throws',
    (_name, read, schema) => {
      fc.assert(
        fc.property(recordOf(schema), (json) => {
          // Compares in both directions: reading a record with one unfit field fails the test, and
          // so does refusing a fitting one.
          expect(read(json) !== undefined).toBe(schemaTakes(schema, json));
        }),
        { numRuns: 1000 },
      );
    },
  );

  it('an order from a readable call record is sound, or refused', () => {
    fc.assert(
      fc.property(recordOf(CALL_RECORD_SCHEMA), (json) => {
        const record = Callreceive.fromJson(json);
        // A readable record may still be refused as an order, so only the orders that come out are
        // checked.
        const order = record === undefined ? undefined : Order.fromCallreceive(record);
        if (order !== undefined) expectSound(order);
      }),
      { numRuns: 2000 },
    );
  });

  it('REST and MQTT key a call alike, and take or refuse the same whole-number sequence', () => {
    // The fixed values sit on both sides of the safe-integer limits, where rounding could make two
    // different sequences look the same.
    const jsonInteger = fc.oneof(
      fc.integer(),
      fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }),
      fc.constantFrom(2n ** 53n - 1n, 2n ** 53n, 2n ** 53n + 1n, 1n - 2n ** 53n, -(2n ** 53n)),
    );
    const jsonNumber = fc.oneof(
      jsonInteger.map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
      fc.constantFrom('1e308', '42.0', '1e3', '-0', '4.2e1'),
    );
    // A "|" in the date would split it into two fields and shift the sequence out of its place.
    const date = fc.string({ maxLength: 10 }).filter((text) => !text.includes('|'));
    fc.assert(
      fc.property(date, jsonNumber, (receiveDate, seq) => {
        // Put together as text so that the sequence passes through JSON parsing as sent; a number
        // literal would already be rounded.
        const json: unknown = JSON.parse(
          `{"receive_date":${JSON.stringify(receiveDate)},"receive_seq":${seq},"preindex":"x"}`,
        );
        const record = Callreceive.fromJson(json);
        const fromRest = record === undefined ? undefined : Order.fromCallreceive(record);
        const fromMqtt = Order.fromMessage(`${receiveDate}|${seq}|0`);

        if (fromRest !== undefined && fromMqtt !== undefined) {
          expect(fromRest.keyString).toBe(fromMqtt.keyString);
        }
        // Agreement on refusal is asked only of plain decimal integers, such as "42" or "-7".
        // "42.0" and "1e3" become whole numbers in JSON, while the event parser sees their text,
        // so for them only the keys are compared.
        if (/^-?(0|[1-9]\d*)$/.test(seq)) expect(fromRest !== undefined).toBe(fromMqtt !== undefined);
      }),
      { numRuns: 3000 },
    );
  });
});
