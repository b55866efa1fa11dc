/*
 * Drives the call list controller through twelve simulated hours of dispatch and a quiet half
 * hour, on a fake clock and without a server. Each simulated second moves the car, injects the
 * events due at that point of a ten-minute cycle and advances the clock by 1000 ms. Counts of
 * timers, listeners, routes and dialog records are taken after a warm-up minute and must be the
 * same at the end. Once a simulated minute the real event loop gets some turns, because failing
 * network requests do not end on fake time alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { SpeedPoint } from '../../model/SpeedPoint';
import { StandModel } from '../../model/StandModel';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { todayText } from '../../testing/addEventText';
import { acceptEvent, addEvent, callEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { countObservableListeners } from '../../testing/countObservableListeners';
import { placeFrom, type Place } from '../../testing/placeFrom';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import { TestApp } from '../../testing/TestApp';
import type { CalllistController } from './CalllistController';
import { isOwnOrder, receivedAt } from './listRules';

const DRVNO = '1001';
const OTHER_DRIVER = '2002';
const CENTRE: Place = { latitude: 37.5665, longitude: 126.978 };
const LOOP_M = 1000;
const SPEED_MS = 8;
/**
 * One cycle is one scripted set of calls. 43200 s of soak divided by 600 s gives 72 cycles, and
 * the ride and cancel counts at the end must add up to that.
 */
const CYCLE_S = 600;
const SOAK_S = 12 * 3600;
/**
 * No new events come in this stretch, so the keep time can drop the last calls of other drivers
 * before the final checks.
 */
const QUIET_S = 30 * 60;
/** The stand sits on the loop at 90°, the speed zone at 180°. */
const STAND = placeFrom(CENTRE, LOOP_M, 90);
const ZONE = placeFrom(CENTRE, LOOP_M, 180);

/** What must be back where it was when the calls have ended. */
interface Live {
  readonly timers: number;
  readonly listeners: number;
  readonly routes: number;
  readonly dialogRecords: number;
}

let controller: CalllistController;
let liveListeners: () => number;

/**
 * Reads all four counts at one moment. Only the difference between two readings matters, so
 * whatever the running app holds permanently does no harm.
 */
function live(): Live {
  return {
    timers: vi.getTimerCount(),
    listeners: liveListeners(),
    routes: appNavigator.routes.length,
    dialogRecords: RouteManager.routeMap.size,
  };
}

/**
 * The car drives a 1 km circle at 8 m/s and stops at the stand for a minute on each round.
 * Each call gives the place for one second.
 */
function drivingCar(): () => Place {
  let angle = 0;
  let stoppedFor = 0;
  let stoppedThisRound = false;
  return () => {
    const at = placeFrom(CENTRE, LOOP_M, (angle * 180) / Math.PI);
    const degrees = ((angle * 180) / Math.PI) % 360;
    // The flag makes the stop happen once a round. At 90° the car stands for 60 calls, then moves
    // on although it is still past 90°; the flag is cleared only when the angle has wrapped below
    // 90° again.
    if (!stoppedThisRound && degrees >= 90) {
      stoppedThisRound = true;
      stoppedFor = 60;
    }
    if (stoppedFor > 0) {
      stoppedFor -= 1;
      carAt(at.latitude, at.longitude, 0);
      return at;
    }
    if (degrees < 90) stoppedThisRound = false;
    // The angle is in radians, so arc length over radius is 8 / 1000 = 0.008 per second. A round
    // takes about 785 s of driving plus the 60 s stop.
    angle += SPEED_MS / LOOP_M;
    carAt(at.latitude, at.longitude, SPEED_MS * 3.6);
    return at;
  };
}

/** The real event loop's turns, so that the REST requests the app made (and that fail offline) end. */
async function realTurns(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Other drivers' calls in the book that the keep time should have dropped (the 6-second job drops them). */
function overdue(now: number): number {
  // The extra 6000 ms allow for a call that expires just after one run of the job and waits for
  // the next.
  const keepMs = controller.keepSeconds * 1000 + 6000;
  return [...controller.orders.values()].filter((order) => {
    if (isOwnOrder(order, DRVNO)) return false;
    const received = receivedAt(order);
    return received !== undefined && now - received > keepMs;
  }).length;
}

beforeEach(() => {
  // setImmediate is left out on purpose: realTurns() waits on it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Starting at 06:00, the run ends at about 18:31 on the same day, so the date in a call's key
  // does not change between its offer and later events.
  vi.setSystemTime(new Date(2026, 11, 26, 6, 0, 0));
  liveListeners = countObservableListeners();
});

afterEach(() => {
  // The app goes first, while the fake clock is still installed: a timer handle made by that clock
  // means nothing to the real clearTimeout.
  TestApp.forgetEverything();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('twelve hours of dispatch', () => {
  it('leave no timer, listener or dialog behind, and the book holds only what the keep time allows', async () => {
    ({ controller } = await startOfflineDispatch({
      stored: { user_id: '01011112222', user_drvno: DRVNO, user_area: 'p', ui_mode: UIMODE.version2 },
      settings: { 52: '300-800', 60: '1500' },
    }));
    appNavigator.pushNamed(StorageHelper.ui_route);
    controller.standList = [
      StandModel.fromJson({
        zone: 1,
        camp: 1,
        name: '순환로',
        latitude: STAND.latitude,
        longitude: STAND.longitude,
        range: 60,
        bearing: 0,
        angle: 360,
        speed: 10,
      })!,
    ];
    controller.mainController.setAppRanges('300,500,800,1500');
    controller.mainController.maxFilterRange = 5000;
    controller.mainController.speedPointList = [
      SpeedPoint.fromJson({
        idx: 1,
        lat: ZONE.latitude,
        long: ZONE.longitude,
        speed: 20,
        name: '학교 앞',
        range: 150,
      })!,
    ];
    const car = drivingCar();
    car();
    // A minute of driving without calls lets the start settle, so that its short-lived timers are
    // not counted in the reference reading.
    for (let second = 0; second < 60; second += 1) {
      car();
      vi.advanceTimersByTime(1000);
    }
    await realTurns();
    const before = live();

    let seq = 1;
    let ownSeq = 0;
    let rides = 0;
    let cancels = 0;
    let worstOverdue = 0;
    let standVisits = 0;
    let speeding = 0;
    const offer = (at: Place, metres: number, bearing: number) => {
      controller.listener(addEvent(seq, placeFrom(at, metres, bearing)));
      seq += 1;
      return seq - 1;
    };
    const told = (text: string) => controller.personal.idListener(text);

    for (let second = 0; second < SOAK_S + QUIET_S; second += 1) {
      const at = car();
      const cycle = Math.floor(second / CYCLE_S);
      const t = second % CYCLE_S;
      if (second < SOAK_S) {
        if (t === 0) for (const bearing of [0, 120, 240]) offer(at, 400 + bearing, bearing);
        // Sequence numbers are counted back from the next free one. In the first cycle calls 1, 2
        // and 3 are offered, so seq - 3 is call 1. After own call 4 the next is 5, and seq - 2
        // further down means call 3. Call 2 gets no further event and is left to the keep time.
        if (t === 30) controller.listener(acceptEvent(seq - 3, OTHER_DRIVER));
        if (t === 60) {
          ownSeq = offer(at, 1200, 45);
          controller.select(controller.orders.get(`${todayText()}${ownSeq}`));
          controller.accept(controller.selectOrder!);
        }
        if (t === 61) controller.listener(acceptEvent(ownSeq, DRVNO));
        if (t === 150) {
          // Every third cycle ends in a cancel, the others in a ride: 24 cancels and 48 rides over
          // the 72 cycles.
          if (cycle % 3 === 2) {
            controller.listener(callEvent(ownSeq, '5', '1'));
            cancels += 1;
          } else {
            controller.listener(callEvent(ownSeq, '14'));
            rides += 1;
          }
        }
        if (t === 200) told(`noti|x|공지 ${cycle}|5000`);
        if (t === 300) told(`func.reqStandAccept|${todayText()}|${seq - 2}`);
        if (t === 400) {
          controller.ownCall.goWait();
          told('func.reqStandTopConcession|1002|1|A7');
        }
        if (t === 450) told(`barmsg|알림 ${cycle}|2000`);
        if (t === 500) controller.listener(callEvent(seq - 2, '0'));
      }
      const camp = controller.mqttRepository.currentCamp;
      vi.advanceTimersByTime(1000);
      // Only the change to camp 1 counts, so a stop of a whole minute is one visit.
      if (camp !== 1 && controller.mqttRepository.currentCamp === 1) standVisits += 1;
      speeding = Math.max(speeding, controller.speedWatch.speedingCount);
      if (t % 60 === 59) {
        await realTurns();
        worstOverdue = Math.max(worstOverdue, overdue(Date.now()));
      }
    }

    // The run went through everything: calls, the stand on most rounds (not while the lock runs), speeding.
    expect(rides + cancels).toBe(SOAK_S / CYCLE_S);
    // A round lasts about 845 s, which makes some 51 rounds in the soak. More than half of them,
    // at least 26, must register at the stand.
    expect(standVisits).toBeGreaterThan(SOAK_S / ((2 * Math.PI * LOOP_M) / SPEED_MS + 60) / 2);
    expect(speeding).toBeGreaterThan(0);
    expect(worstOverdue).toBe(0);
    const others = [...controller.orders.values()].filter((order) => !isOwnOrder(order, DRVNO));
    expect(others).toEqual([]);
    expect(controller.selectOrder).toBeUndefined();
    // The last cycle has number 71, and 71 % 3 is 2, so its own call was cancelled. The controller
    // still names it as the last call.
    expect(controller.lastCall?.seq).toBe(ownSeq);
    expect(live()).toEqual(before);
  }, 60_000);
});
