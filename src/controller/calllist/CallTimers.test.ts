/*
 * Drives the own call's per-second timers through a dispatch controller started offline, on a fake
 * clock. The helpers place the car, feed order events to the controller's listener and advance the
 * clock a second at a time, so each tick sees a chosen distance and time. The tests then read the
 * countdown texts, the spied repository calls and counts of update signals. The app has to be
 * started before a call is given, and the car has to stand somewhere before the accept, because
 * the distance at the accept decides whether "10-0" may be reported later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { acceptEvent, addEvent, callEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { placeFrom, type Place } from '../../testing/placeFrom';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import { TestApp } from '../../testing/TestApp';
import type { MainController } from '../MainController';
import type { CalllistController } from './CalllistController';
import type { CalllistUpdateId } from './CalllistUpdateId';
import { withQuietApp } from '../../testing/withQuietApp';

const LOGIN_ID = '01011112222';
/**
 * Stored at the start and carried by the accept event too; the timers follow a call as long as its
 * driver matches the stored one.
 */
const DRVNO = '1001';
const PICKUP: Place = { latitude: 37.5665, longitude: 126.978 };
const SEQ = 501;

let controller: CalllistController;
let main: MainController;

/**
 * Area "p" gives calls a receive lock, while "k" gives none. Setting 52 sets the "10-0" band to
 * 300-800 m, both ends included.
 */
async function start(layout = UIMODE.version2, area = 'p'): Promise<void> {
  ({ controller, main } = await startOfflineDispatch({
    stored: { user_id: LOGIN_ID, user_drvno: DRVNO, user_area: area, ui_mode: layout },
    settings: { 52: '300-800' },
  }));
}

/** The car `metres` south of the pickup. */
function carFromPickup(metres: number): void {
  const place = placeFrom(PICKUP, metres, 180);
  carAt(place.latitude, place.longitude);
}

/** One second with the car `metres` from the pickup. */
function secondAt(metres: number): void {
  // The car moves before the clock does, so the tick within this second measures the new distance.
  carFromPickup(metres);
  vi.advanceTimersByTime(1000);
}

/** The centre offers a call and gives it to this driver while the car is `metres` from its pickup. */
function ownCall(metres: number, positioned = true): Order {
  carFromPickup(metres);
  // Without a place the order has no pickup, and its ticks follow the fixed schedule from the
  // allocation instead of the distance.
  controller.listener(addEvent(SEQ, positioned ? PICKUP : undefined));
  controller.listener(acceptEvent(SEQ, DRVNO));
  const call = controller.lastCall;
  if (call === undefined) throw new Error('the own call did not become the last call');
  return call;
}

/** Layout 1 fetches the last call on its accept; offline that fails, and its received-call page is then shown by hand. */
async function ownCallInLayout1(metres: number): Promise<Order> {
  carFromPickup(metres);
  controller.listener(addEvent(SEQ, PICKUP));
  controller.listener(acceptEvent(SEQ, DRVNO));
  // setImmediate is not faked, so real event-loop turns pass here while the fake clock stands
  // still and no countdown moves. The cap keeps a load that never ends from hanging the test.
  for (let turn = 0; turn < 10_000 && controller.ownCall.lastCallLoading.value; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  controller.ownCall.lastCallFinder.loadLastOrder();
  controller.ownCall.lastCallFinder.refreshLastCall = false;
  await controller.ownCall.goLastReceiveCall();
  return controller.lastCall!;
}

/**
 * Counts the signals sent from this call on, so where a test calls it decides which ones are
 * included. The returned function reads the count at that moment.
 */
function signals(id: CalllistUpdateId): () => number {
  let count = 0;
  controller.subscribe(() => (count += 1), [id]);
  return () => count;
}

withQuietApp();

beforeEach(() => {
  // Date is faked along with the timers because the countdowns subtract Date.now() from a
  // deadline: advancing the timers has to move both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
});

describe('the automatic "10-0"', () => {
  // In the first case 1000 m is outside the band and 790 m reports. At 600 m, and again at 500 m
  // after leaving the band at 290 m, the tag set by the first report blocks another. An accept 80
  // m away is under the 100 m minimum, so 400 m reports nothing although it lies in the band.
  it.each([
    {
      case: 'accepted 1200 m away, then through the band and back into it',
      from: 1200,
      path: [1000, 790, 600, 290, 500],
      reportedAt: [790],
    },
    { case: 'accepted at the band’s far side', from: 1200, path: [850, 805, 795], reportedAt: [795] },
    { case: 'accepted 80 m away', from: 80, path: [400, 600, 790, 900], reportedAt: [] },
    { case: 'boarded before the band', from: 1200, boarded: true, path: [1000, 790, 500], reportedAt: [] },
  ])('$case: reported at $reportedAt', async ({ from, path, reportedAt, boarded }) => {
    await start();
    const tenzero = vi.spyOn(controller.mqttRepository, 'tenzero');
    const call = ownCall(from);
    if (boarded === true) controller.listener(callEvent(SEQ, '14'));
    const reported: number[] = [];
    for (const metres of path) {
      // Comparing the call count around a single second ties a report to the distance that caused
      // it.
      const before = tenzero.mock.calls.length;
      secondAt(metres);
      if (tenzero.mock.calls.length > before) {
        reported.push(metres);
        expect(main.messageText).toBe('10-0 요청 하였습니다');
      }
    }
    expect(reported).toEqual(reportedAt);
    if (reportedAt.length > 0) {
      expect(tenzero.mock.calls).toEqual([[call.date, SEQ, LOGIN_ID]]);
      expect(call.funcs.filter((tag) => tag === OrderTag.tenZero)).toHaveLength(1);
    }
  });

  it('reports nothing without a readable band', async () => {
    await start();
    // Cleared after the start, which stores a band. The distances below would otherwise report at
    // 790 m, so the silence comes from the band alone.
    StorageHelper.serverSettings = [];
    const tenzero = vi.spyOn(controller.mqttRepository, 'tenzero');
    ownCall(1200);
    for (const metres of [790, 500, 300]) secondAt(metres);
    expect(tenzero).not.toHaveBeenCalled();
  });
});

describe('near the pickup', () => {
  it('sends one text at the first second within 100 m and opens the check call after 90 seconds there, pausing outside', async () => {
    await start();
    const sms = vi.spyOn(controller.mqttRepository, 'sendAutoMessage');
    const call = ownCall(1200);
    const texts: (string | undefined)[] = [];
    controller.subscribe(
      () => texts.push(controller.ownCall.timers.checkCallTimeText),
      ['checkCallTimeText'],
    );

    // The tick counter starts at 90. This second sends the text and leaves 89; the 29 that follow
    // leave 60, shown as 01:00. The ten seconds at 150 m take nothing off.
    secondAt(95);
    expect(sms.mock.calls).toEqual([[call.date, SEQ]]);
    for (let second = 1; second < 30; second += 1) secondAt(95);
    expect(controller.ownCall.timers.checkCallTimeText).toBe('01:00');
    for (let second = 0; second < 10; second += 1) secondAt(150);
    expect(controller.ownCall.timers.checkCallTimeText).toBe('01:00');

    const opened = signals('select_order_changed');
    // These sixty seconds bring the counter from 60 to 0 without opening anything: a tick signals
    // when it finds the counter already at zero. So the next second gives the first signal, and
    // each further second nearby gives another.
    for (let second = 0; second < 60; second += 1) secondAt(95);
    expect(controller.ownCall.timers.checkCallTimeText).toBe('00:00');
    expect(opened()).toBe(0);
    secondAt(95);
    expect(opened()).toBe(1);
    secondAt(95);
    expect(opened()).toBe(2);

    expect(sms).toHaveBeenCalledTimes(1);
    expect(texts.every((text) => text !== undefined && /^\d\d:\d\d$/.test(text))).toBe(true);
    expect(texts.at(-1)).toBe('00:00');
  });
});

describe('a call without a pickup position', () => {
  it('shows "wait" for 50 s while the "10-0" window counts down, then counts down to 180 s after the allocation', async () => {
    await start();
    ownCall(0, false);
    const timers = controller.ownCall.timers;
    const seen = new Map<number, { checkCall: string | undefined; tenZero: string | undefined }>();
    for (let second = 1; second <= 200; second += 1) {
      vi.advanceTimersByTime(1000);
      seen.set(second, { checkCall: timers.checkCallTimeText, tenZero: timers.tenZeroTimeText });
    }
    // The "10-0" window lasts 50 s and the check-call wait 180 s. "wait" stands while more than
    // 180 - 50 = 130 s remain: at second 49 there are 131 left, at second 50 exactly 130, which
    // shows as 02:10.
    expect(
      Object.fromEntries([1, 20, 49, 50, 60, 179, 180, 200].map((second) => [second, seen.get(second)])),
    ).toEqual({
      1: { checkCall: 'wait', tenZero: '00:49' },
      20: { checkCall: 'wait', tenZero: '00:30' },
      49: { checkCall: 'wait', tenZero: '00:01' },
      50: { checkCall: '02:10', tenZero: undefined },
      60: { checkCall: '02:00', tenZero: undefined },
      179: { checkCall: '00:01', tenZero: undefined },
      180: { checkCall: undefined, tenZero: undefined },
      200: { checkCall: undefined, tenZero: undefined },
    });
    // Looks at all 200 seconds, not just the sampled ones, so a negative or malformed time in
    // between would show up.
    const texts = [...seen.values()].flatMap((shown) => [shown.checkCall, shown.tenZero]);
    expect(texts.filter((text) => text !== undefined && !/^(wait|\d\d:\d\d)$/.test(text))).toEqual([]);
  });
});

describe('a tick that comes late, past the end of a countdown (a busy or sleeping phone)', () => {
  /** The clock jumps while the timer waits, then the timer ticks once. */
  const lateTick = (ms: number) => {
    // Setting the system time moves Date without firing the waiting timers; the second that
    // follows then brings the one late tick.
    vi.setSystemTime(Date.now() + ms);
    vi.advanceTimersByTime(1000);
  };

  it('still ends the "10-0" window and the check-call wait, so that both can be reported', async () => {
    await start();
    ownCall(0, false);
    const timers = controller.ownCall.timers;
    vi.advanceTimersByTime(1000);
    expect(timers.tenZeroTimeText).toBe('00:49');
    // Now 62 s after the allocation: the 50 s window is 12 s past its end, and its text is cleared
    // because it was still showing. The check-call wait has 118 s left. The next jump reaches 183
    // s, past that end as well.
    lateTick(60_000);
    expect(timers.tenZeroTimeText).toBeUndefined();
    expect(timers.checkCallTimeText).toMatch(/^01:\d\d$/);
    lateTick(120_000);
    expect(timers.checkCallTimeText).toBeUndefined();
  });

  it('still ends the receive lock text, which would otherwise show a lock that is over', async () => {
    await start(UIMODE.version2);
    ownCall(1200);
    const timers = controller.ownCall.timers;
    vi.advanceTimersByTime(1000);
    expect(timers.elTimeText).toMatch(/^02:5\d$/);
    lateTick(200_000);
    expect(timers.elTimeText).toBeUndefined();
    expect(controller.ownCall.isCallReceivedLocked).toBe(false);
  });
});

describe('the receive lock', () => {
  it('counts down from the allocation; at 179.5 s its text goes and layout 1 enters select mode; from 181 s nothing changes', async () => {
    // The half second puts the ticks between whole seconds, while the lock counts from the whole
    // second of the allocation. After 178 ticks 1.5 s remain, shown as 00:01; after 179 it is 0.5
    // s, which truncates to zero and ends the lock.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0, 500));
    await start(UIMODE.version1);
    await ownCallInLayout1(1200);
    expect(controller.selection.callMode).toBe(CallMode.real);
    const timers = controller.ownCall.timers;
    for (let second = 1; second < 179; second += 1) vi.advanceTimersByTime(1000);
    expect(timers.elTimeText).toBe('00:01');
    expect(controller.ownCall.isCallReceivedLocked).toBe(true);

    vi.advanceTimersByTime(1000);
    expect(timers.elTimeText).toBeUndefined();
    expect(controller.selection.callMode).toBe(CallMode.select);
    expect(timers.countingDown).toBe(false);

    // The whole second on either side of the lock's end counts as its end; after that nothing changes.
    vi.advanceTimersByTime(1000);
    // The tick just before had -0.5 s left, which still truncates to zero and counts as the end.
    // The next has -1.5 s, truncated to -1 with no text showing, so it must leave this mode alone.
    controller.selection.callMode = CallMode.real;
    vi.advanceTimersByTime(1000);
    expect(controller.selection.callMode).toBe(CallMode.real);
    expect(controller.ownCall.isCallReceivedLocked).toBe(false);
  });

  it('never runs in an area without a lock', async () => {
    await start(UIMODE.version2, 'k');
    // Subscribed before the call arrives, so a lock text set by the accept itself would count too.
    // The setter signals even when it clears the text, so zero means it never ran.
    const lockTexts = signals('el_time_text_changed');
    ownCall(1200);
    vi.advanceTimersByTime(10_000);
    expect(controller.ownCall.isCallReceivedLocked).toBe(false);
    expect(lockTexts()).toBe(0);
  });
});

describe('the timers of a call end with it', () => {
  // Boarding differs from the other two ends: the layout's own countdown stops, but the call timer
  // goes on showing the lock until it runs out. A cancel or another driver's login removes the
  // text.
  it.each([
    { end: 'a cancel', lockShown: false, finish: () => controller.listener(callEvent(SEQ, '5', '1')) },
    { end: 'the boarding', lockShown: true, finish: () => controller.listener(callEvent(SEQ, '14')) },
    {
      end: 'a login of another driver',
      lockShown: false,
      finish: () => {
        StorageHelper.drvno = '2002';
        StorageHelper.loginID = '01099998888';
      },
    },
  ])('after $end nothing of the call reports or counts any more', async ({ finish, lockShown }) => {
    await start(UIMODE.version1);
    const repository = controller.mqttRepository;
    const reports = [vi.spyOn(repository, 'tenzero'), vi.spyOn(repository, 'sendAutoMessage')];
    await ownCallInLayout1(1200);
    // 1100 m is outside the band and far from the pickup, so nothing has been reported before the
    // call ends.
    secondAt(1100);
    const timers = controller.ownCall.timers;
    expect(timers.countingDown).toBe(true);

    finish();
    // The countdown notices the end on its next tick, so the values to compare with are read after
    // this second.
    vi.advanceTimersByTime(1000);
    const checkCallText = timers.checkCallTimeText;
    const lockTexts = signals('el_time_text_changed');
    // For a live call 790 m would report "10-0", 95 m would send the text, and the hundred seconds
    // after that would use up the 90 s check-call count. The whole run stays under the 180 s lock,
    // so a boarded call still shows its text at the end.
    for (const metres of [790, 500, 95, 95, 95]) secondAt(metres);
    for (let second = 0; second < 100; second += 1) secondAt(95);

    expect(timers.countingDown).toBe(false);
    expect(reports.map((report) => report.mock.calls.length)).toEqual([0, 0]);
    expect(timers.checkCallTimeText).toBe(checkCallText);
    expect(timers.elTimeText !== undefined).toBe(lockShown);
    expect(lockTexts() > 0).toBe(lockShown);
  });

  it('leaves no timer of any kind running once the app is closed', async () => {
    await start(UIMODE.version1);
    await ownCallInLayout1(1200);
    for (const metres of [1000, 790, 95]) secondAt(metres);
    // Makes sure timers really were running, so that the zero after closing means something.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    TestApp.forgetEverything();
    expect(vi.getTimerCount()).toBe(0);
  });
});
