/*
 * Runs the call list, its over-range count and the cleanup of stale calls through an app started
 * on a fake platform. Before each test the controller is fetched anew and the car is put at one
 * known spot; the tests then feed event texts to `listener` and read back the list, the count or
 * the update signals. The date stands still at noon unless a test moves it, so the age of a call
 * is exact. One long seeded run compares the list kept step by step with a full rebuild.
 */
import { LocalDateTime } from '../../common/util/LocalDateTime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InbaseKind } from '../../common/helper/InbaseKind';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { FilterKind } from '../../model/FilterKind';
import { RangeKind } from '../../model/RangeKind';
import { SortMode } from '../../model/SortMode';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { registry } from '../../platform/ui/Registry';
import { addEventText, METRES_PER_DEGREE } from '../../testing/addEventText';
import { carAt } from '../../testing/carAt';
import { fullCallList, fullOverCount } from '../../testing/fullCallList';
import { orderEventStream, seededRandom } from '../../testing/orderEventStream';
import { TestApp } from '../../testing/TestApp';
import { MainController } from '../MainController';
import { CalllistController } from './CalllistController';
import { BLOCK } from './ShowTimers';
import { CalllistUpdateId } from './CalllistUpdateId';

const CAR = { latitude: 37.5665, longitude: 126.978 };
const TODAY = '20261226';
const LIMIT_SOUND = 'assets/sounds/AlertCombat.wav';

let platform: FakePlatform;
let controller: CalllistController;

/** An add event for a call `metres` north of the car. */
function addNorth(seq: number, metres: number, time = '115000'): string {
  // Only the latitude is shifted, so the distance to the car is `metres` itself and a test can
  // place a call on either side of a radius.
  return addEventText({
    date: TODAY,
    seq,
    time,
    latitude: CAR.latitude + metres / METRES_PER_DEGREE,
    longitude: CAR.longitude,
  });
}

beforeEach(async () => {
  // Only `Date` is faked: timeouts stay real, so the app start and `vi.waitFor` still make
  // progress while the date is frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(LocalDateTime.parse('2026-12-26 12:00:00')!);
  const app = await TestApp.start({
    // Driver number 7 decides which calls count as own: an event that gives a call to 7 makes it
    // this driver's, any other number another's.
    prepare: (fake) => fake.storage.seed('app_global', { user_drvno: '7', user_area: 'p' }),
  });
  platform = app.platform;
  controller = registry.find(CalllistController);
  const main = registry.find(MainController);
  main.setAppRanges('200,400,600,1000');
  main.maxFilterRange = 3000;
  carAt(CAR.latitude, CAR.longitude);
});

afterEach(() => {
  TestApp.forgetEverything();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the over-range count', () => {
  it('counts open calls between the radius step and the outer limit, and sounds only when it grows', async () => {
    const sound = registry.find(SoundHelper);
    await vi.waitFor(() => expect(sound._limitID).toBeGreaterThan(0));
    const counts: number[] = [];
    controller.subscribe(() => counts.push(controller.limitOverCount), ['limitOverCount']);

    for (const [seq, metres] of [
      [1, 300],
      [2, 500],
      [3, 1000],
      [4, 1500],
      [5, 3500],
    ] as const) {
      // With the outer limit at 3000 m, the call at 3500 m is counted at no step.
      controller.listener(addNorth(seq, metres));
    }
    // The third step is 600 m, so the calls at 1000 m and 1500 m count: 2.
    controller.rangeKind = RangeKind.r3;
    // Event 5 takes call 4 at 1500 m out of the open calls, which leaves 1. Back at the 200 m step
    // below, the calls at 300, 500 and 1000 m give 3.
    controller.listener([TODAY, 4, '5', '1'].join('|'));
    controller.rangeKind = RangeKind.r1;

    // Told only when it changes: the badge starts at none.
    expect(counts).toEqual([2, 1, 3]);
    // The count grows twice, from 0 to 2 and from 1 to 3, hence two sounds; the drop from 2 to 1
    // is silent.
    await vi.waitFor(() =>
      expect(platform.sounds.played.filter((played) => played.path === LIMIT_SOUND)).toHaveLength(2),
    );
  });
});

describe('the call list', () => {
  it('lists a call of 450 m at the 400 m step only with its own radius of 500 m', () => {
    controller.rangeKind = RangeKind.r2;
    controller.listener(addNorth(1, 450));
    const withRadius = addNorth(2, 450).replace('서울=중구', '서울=중구/**5');
    controller.listener(withRadius);
    expect(controller.list.map((order) => order.seq)).toEqual([2]);
  });

  it('rebuilds the row of a call that changes where it stands, and not the list', () => {
    // This filter also lists calls already given to a driver. With open calls only, call 1 would
    // leave the list on its allocation and the list signal would be right.
    controller.rxFilterKind = FilterKind.orderComplete;
    controller.listener(addNorth(1, 100));
    controller.listener(addNorth(2, 200));
    const signals: string[] = [];
    const [near] = controller.list;
    controller.subscribe(() => signals.push('list'), [CalllistUpdateId.list]);
    controller.subscribe(() => signals.push('row'), [near?.keyString ?? '']);

    controller.listener([TODAY, 1, '6', '2001', '2026-12-26 11:51:00'].join('|'));
    expect(controller.list.map((order) => [order.seq, order.drvno])).toEqual([
      [1, 2001],
      [2, undefined],
    ]);
    expect(signals).toContain('row');
    expect(signals).not.toContain('list');

    // A call that enters the list must signal it, which proves that the silence checked above was
    // not a dead subscription.
    controller.listener(addNorth(3, 50));
    expect(signals).toContain('list');
  });

  it('keeps the book when events are malformed, and never throws', () => {
    controller.listener(addNorth(1, 100));
    // Copies, not references: a change made in place to a booked order would otherwise be compared
    // with itself.
    const before = [...controller.orders.values()].map((order) => ({ ...order }));
    for (const text of [
      '',
      'a|b',
      `${TODAY}|x|1`,
      `${TODAY}|1.5|6|7|now`,
      `${TODAY}|1|6|seven|now`,
      `${TODAY}|1|5|`,
    ]) {
      expect(() => controller.listener(text)).not.toThrow();
    }
    expect([...controller.orders.values()].map((order) => ({ ...order }))).toEqual(before);
  });

  it('is always the list a full rebuild gives, over a long run of events and setting changes', () => {
    // Fixed seeds make the run repeatable, so a failing step fails again at the same place.
    const random = seededRandom(7);
    const events = orderEventStream({
      calls: 300,
      seed: 11,
      ...CAR,
      drivers: [7, 3, 9, 12],
      clock: Date.now,
    });
    let listedChecks = 0;
    let listSignals = 0;
    controller.subscribe(() => {
      listSignals += 1;
    }, [CalllistUpdateId.list]);
    const check = () => {
      expect(controller.list).toEqual(
        fullCallList(controller.orders, controller.listOptions.listSettings, Date.now()),
      );
      if (controller.list.length > 0) listedChecks += 1;
      // `limitOverCount` returns a stored number that `orderFilter` refreshes, so the refresh has
      // to come before the comparison.
      controller.book.orderFilter();
      expect(controller.limitOverCount).toBe(
        fullOverCount(controller.orders, controller.listOptions.listSettings),
      );
    };
    // The list is compared whenever it is built: a setting change shows at the next build.
    for (let step = 0; step < 6000; step += 1) {
      const before = [...controller.list];
      const signalsBefore = listSignals;
      // One roll picks at most one change per step: 0.012 toggles the filter, 0.018 flips the
      // sort, 0.032 moves the clock on a minute, and from 0.035 up only the event is applied.
      const roll = random();
      if (roll < 0.01) controller.rangeToggle();
      else if (roll < 0.015) controller.filterToggle();
      else if (roll < 0.02)
        controller.sortMode = controller.sortMode === SortMode.distance ? SortMode.time : SortMode.distance;
      else if (roll < 0.025) controller.toggleInbaseFilter();
      else if (roll < 0.03) {
        // Moves the car by up to 0.01 degree each way, about 1.1 km in latitude, enough to carry
        // calls across the radius steps.
        carAt(CAR.latitude + (random() - 0.5) * 0.02, CAR.longitude + (random() - 0.5) * 0.02);
        controller.worker.gpsTick = 0;
        controller.worker.timerWorker();
      } else if (roll < 0.035) vi.setSystemTime(Date.now() + 60_000);
      controller.listener(events.next().value as string);
      controller.makeList();
      check();
      // A list that changed is always told to its views.
      if (listSignals === signalsBefore) {
        // Compared by identity, since a replaced order object needs a signal too. The length check
        // below catches a list that only lost its tail, which `every` alone would pass.
        expect(controller.list.every((order, index) => order === before[index])).toBe(true);
        expect(controller.list).toHaveLength(before.length);
      }
    }
    // Most builds list something, so the comparison is not between empty lists.
    expect(listedChecks).toBeGreaterThan(4000);
  });

  it.each([
    [FilterKind.onlyOrder, '배차가능'],
    [FilterKind.orderCompleteNotInRide, '탑승제외'],
    [FilterKind.orderComplete, '탑승포함'],
  ])('names the status filter %s "%s"', (kind, name) => {
    controller.rxFilterKind = kind;
    expect(controller.filterName).toBe(name);
  });

  // The origins step from both to inside, to outside and back to both, and an empty choice starts
  // at inside. `long` is kept through the step and comes first in the array, yet last in the short
  // name.
  it.each<[InbaseKind[], InbaseKind[], string]>([
    [[InbaseKind.inbase, InbaseKind.outbase], [InbaseKind.inbase], '내'],
    [[InbaseKind.inbase], [InbaseKind.outbase], '외'],
    [[InbaseKind.outbase], [InbaseKind.inbase, InbaseKind.outbase], '내외'],
    [[], [InbaseKind.inbase], '내'],
    [[InbaseKind.inbase, InbaseKind.outbase, InbaseKind.long], [InbaseKind.long, InbaseKind.inbase], '내시'],
  ])('steps the origins %j to %j', (from, to, shortName) => {
    controller.rxInbaseKindCheckList = from;
    controller.toggleInbaseFilter();
    expect(controller.rxInbaseKindCheckList).toEqual(to);
    expect(controller.inbaseFilterShortName).toBe(shortName);
  });
});

describe('the cleanup', () => {
  // At 12:00 with 600 seconds to keep, call 1 of 11:49 is 660 seconds old and goes, while call 2
  // of 11:51 is 540 and stays. Call 3 is 1200 seconds old but belongs to driver 7, call 4 has no
  // readable time, and call 5 of 12:50 has a negative age and goes.
  it("drops other drivers' calls at the keep time, keeps own calls and calls whose receive time is no time", () => {
    controller.keepSeconds = 600;
    controller.listener(addNorth(1, 100, '114900'));
    controller.listener(addNorth(2, 100, '115100'));
    controller.listener(addNorth(3, 100, '114000'));
    controller.listener([TODAY, 3, '6', '7', '2026-12-26 11:41:00'].join('|'));
    controller.listener(addNorth(4, 100, 'later'));
    controller.listener(addNorth(5, 100, '125000'));
    // Taken before the cleanup, because the book no longer holds the order afterwards and its key
    // is needed to ask for the timer.
    const stale = controller.orders.get([...controller.orders.values()][0].keyString)!;
    stale.block();
    controller.book.removeItems();
    expect([...controller.orders.values()].map((order) => order.seq)).toEqual([2, 3, 4]);
    // A dropped call's timers end with it.
    expect(controller.timers.isRunning(stale.keyString, BLOCK)).toBe(false);
  });
});
