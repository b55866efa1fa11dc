/*
 * Pins down which calls the list shows and in what order, measured against a fixed time instead of
 * the real clock. The fixture builds an order from the text of an add message and of any later
 * events, then sets its distance and withdrawal directly. The table hands such an order to
 * isListed with the shared settings plus the row's own changes, while the ordering tests put
 * several into an OrderBook and read the sequence back from a CallList.
 */
import { LocalDateTime } from '../../common/util/LocalDateTime';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InbaseKind } from '../../common/helper/InbaseKind';
import { FilterKind } from '../../model/FilterKind';
import { Order } from '../../model/Order';
import { SortMode } from '../../model/SortMode';
import { TestApp } from '../../testing/TestApp';
import { CallList } from './CallList';
import { isListed } from './listRules';
import type { ListSettings } from './ListSettings';
import { DispatchTimers } from './DispatchTimers';
import { OrderBook } from './OrderBook';

const NOW = LocalDateTime.parse('2026-12-26 12:00:00')!.getTime();

// Orders reach the app's services through the registry (closing dialogs, the lock time).
beforeEach(async () => {
  await TestApp.start();
});
afterEach(() => TestApp.forgetEverything());

/**
 * The baseline that the rows depart from. InbaseKind.long is missing from the origins, so an
 * out-of-town call is refused until a row adds it. Driver 7 is the list's own driver, and 1200
 * seconds is the 20 minutes that the ageing rows straddle.
 */
const SETTINGS: ListSettings = {
  origins: [InbaseKind.inbase, InbaseKind.outbase],
  carKind: '',
  range: 400,
  lastRange: 5000,
  drvno: '7',
  keepSeconds: 1200,
  filterKind: FilterKind.orderComplete,
  sortMode: SortMode.distance,
};

interface Call {
  seq?: number;
  /** Metres from the car. */
  distance?: number;
  /** The place's radius mark: "/**5" is 500 m. */
  radius?: string;
  extra?: string;
  inbase?: boolean;
  /** "hhmmss" of the receive time on the day of NOW. */
  time?: string;
  /** Events after the add, as code and fields. */
  then?: string[][];
  /** Withdrawn, as the book marks it. */
  removed?: boolean;
}

function call({
  seq = 1,
  distance = 100,
  radius = '',
  extra = '',
  inbase = false,
  time = '115000',
  then = [],
  removed = false,
}: Call): Order {
  const date = '20261226';
  const add = [
    date,
    seq,
    '1',
    '정문',
    `서울=중구${radius}`,
    '태평로',
    '',
    time,
    '',
    '01012345678',
    '0',
    '0',
    extra,
    inbase ? '1' : '0',
  ];
  const order = Order.fromMessage(add.join('|'))!;
  // For call 1, given('3') becomes "20261226|1|6|3|2026-12-26 11:55:00". Events apply in array
  // order, after the add.
  for (const fields of then) order.fromMessage([date, seq, ...fields].join('|'));
  // Set after the events, so no message can overwrite what the row asks for.
  order.distance = distance;
  order.removed = removed;
  return order;
}

/**
 * Given to 7 the order is the driver's own and can age out; given to 3 it is not, whatever its
 * receive time.
 */
const given = (drvno: string) => ['6', drvno, '2026-12-26 11:55:00'];

describe('which orders the list shows', () => {
  // The ageing rows sit on both sides of the limit at noon: 11:40:01 is 1199 s old and stays,
  // 11:39:59 is 1201 s old and goes. The 400 m row shows that the radius includes its edge.
  it.each<[string, Call, Partial<ListSettings>, boolean]>([
    ['within the radius step', { distance: 400 }, {}, true],
    ['beyond the radius step', { distance: 450 }, {}, false],
    ['beyond the step but within its own radius of 500 m', { distance: 450, radius: '/**5' }, {}, true],
    ['within the step but beyond its own radius of 100 m', { distance: 150, radius: '/**1' }, {}, false],
    ['withdrawn', { removed: true }, {}, false],
    ['on base, with only off base chosen', { inbase: true }, { origins: [InbaseKind.outbase] }, false],
    ['off base, with only on base chosen', {}, { origins: [InbaseKind.inbase] }, false],
    ['out of town off base, with on and off base chosen', { extra: '시외' }, {}, false],
    [
      'out of town off base, with off base and out of town chosen',
      { extra: '시외' },
      { origins: [InbaseKind.outbase, InbaseKind.long] },
      true,
    ],
    ['for a SUV, the car not one', { extra: 'suv' }, {}, false],
    ['for a SUV, the car one', { extra: 'suv' }, { carKind: 'suv' }, true],
    ['open, only open calls chosen', {}, { filterKind: FilterKind.onlyOrder }, true],
    ['given, only open calls chosen', { then: [given('3')] }, { filterKind: FilterKind.onlyOrder }, false],
    [
      'given, boarded excluded',
      { then: [given('3')] },
      { filterKind: FilterKind.orderCompleteNotInRide },
      true,
    ],
    [
      'given and boarded, boarded excluded',
      { then: [given('3'), ['14']] },
      { filterKind: FilterKind.orderCompleteNotInRide },
      false,
    ],
    ['given and boarded, boarded included', { then: [given('3'), ['14']] }, {}, true],
    ['cancelled', { then: [['5', '1']] }, {}, false],
    ['own, received 19 min 59 s ago', { time: '114001', then: [given('7')] }, {}, true],
    ['own, received 20 min 1 s ago', { time: '113959', then: [given('7')] }, {}, false],
    ["another driver's, received an hour ago", { time: '110000', then: [given('3')] }, {}, true],
    ['own, with a receive time that is no time', { time: '99', then: [given('7')] }, {}, true],
  ])('%s: %s', (_name, fixture, settings, listed) => {
    // The row's settings are spread last and win; an origins array replaces the baseline's as a
    // whole.
    expect(isListed(call(fixture), { ...SETTINGS, ...settings }, NOW)).toBe(listed);
  });
});

describe('the order of the list', () => {
  function listOf(orders: Order[], sortMode: SortMode): number[] {
    const book = new OrderBook(new DispatchTimers());
    for (const order of orders) book.put(order);
    const list = new CallList(book);
    list.updateList({ ...SETTINGS, sortMode, range: 5000 }, NOW);
    return list.orders.map((order) => order.seq);
  }

  // A function, so the two tests share no Order objects. Calls 3 and 5 tie in both distance and
  // time, while 4 ties with them in time alone.
  const orders = () => [
    call({ seq: 1, distance: 300, time: '110000' }),
    call({ seq: 2, distance: 100, time: '100000' }),
    call({ seq: 3, distance: 300, time: '113000' }),
    call({ seq: 4, distance: 200, time: '113000' }),
    call({ seq: 5, distance: 300, time: '113000' }),
  ];

  it('is nearest first, newer first at equal distance, and in book order at a full tie', () => {
    // Of the three at 300 m, 3 and 5 came at 11:30 and precede 1 from 11:00; between 3 and 5 the
    // book decides.
    expect(listOf(orders(), SortMode.distance)).toEqual([2, 4, 3, 5, 1]);
  });

  it('is newest first by receive time, in book order at a tie', () => {
    // Distance plays no part: 4 is nearer than 3 yet stands behind it, since both came at 11:30
    // and 3 entered the book first.
    expect(listOf(orders(), SortMode.time)).toEqual([3, 4, 5, 1, 2]);
  });
});
