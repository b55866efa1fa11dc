/*
 * Drives the stand check with a simulated car position and speed and compares the camp occupied
 * afterwards with the distances told to the centre. The bearing window is tested on its own as a
 * plain function. The other tests start an offline dispatch, replace its stand list with four
 * known stands and run one check per step. State such as the leave count and the running mean
 * carries over from one check to the next, so the order of the steps in a case is part of what it
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { StandModel } from '../../model/StandModel';
import { acceptEvent, addEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { placeFrom, type Place } from '../../testing/placeFrom';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import type { CalllistController } from './CalllistController';
import { bearingCheck } from './StandLogic';
import { withQuietApp } from '../../testing/withQuietApp';

/**
 * Stored as the driver's own number and used again in the accept event, so that the accepted call
 * counts as this driver's and the receive lock starts.
 */
const DRVNO = '1001';
const ORIGIN: Place = { latitude: 37.5665, longitude: 126.978 };

/**
 * Bearing and angle describe the window of directions from the stand: angle 60 around bearing 10
 * takes 340° through 0° to 40°.
 */
interface StandPlan {
  readonly camp: number;
  readonly at: Place;
  readonly bearing: number;
  readonly angle: number;
}

/** Four stands of zone 1, each taking cars within 60 m and up to 10 km/h; 3 and 4 lie 15 m apart. */
const STANDS: readonly StandPlan[] = [
  { camp: 1, at: ORIGIN, bearing: 0, angle: 90 },
  { camp: 2, at: placeFrom(ORIGIN, 1000, 90), bearing: 10, angle: 60 },
  { camp: 3, at: placeFrom(ORIGIN, 2000, 90), bearing: 0, angle: 90 },
  { camp: 4, at: placeFrom(placeFrom(ORIGIN, 2000, 90), 15, 0), bearing: 0, angle: 90 },
];

/** A place `metres` (and half a metre, so that the whole metres told are these) from stand `camp` towards `bearing`. */
function near(camp: number, metres: number, bearing = 0): Place {
  // The camp must be one of STANDS; the assertion hides a wrong number from the type check, and
  // the next line would then throw.
  const stand = STANDS.find((plan) => plan.camp === camp)!;
  return placeFrom(stand.at, metres + 0.5, bearing);
}

/**
 * 500 m south of stand 1 and farther still from the others, so no 60 m radius holds it and the
 * check finds no candidate.
 */
const AWAY = placeFrom(ORIGIN, 500, 180);

/**
 * Replaced by start(), so a test that needs it has to await start() first.
 */
let controller: CalllistController;

/**
 * The settings are server settings by number, given as text; without them the mean uses its
 * default window.
 */
async function start(settings: Record<number, string> = {}): Promise<void> {
  ({ controller } = await startOfflineDispatch({
    stored: { user_id: '01011112222', user_drvno: DRVNO, user_area: 'p', ui_mode: 1 },
    settings,
  }));
  // Replaces the whole list, so the distances in the cases depend on these four stands alone.
  controller.standList = STANDS.map((plan) =>
    StandModel.fromJson({
      zone: 1,
      camp: plan.camp,
      name: `stand ${plan.camp}`,
      latitude: plan.at.latitude,
      longitude: plan.at.longitude,
      range: 60,
      bearing: plan.bearing,
      angle: plan.angle,
      speed: 10,
    })!,
  );
}

/** One stand check with the car at the place and speed. */
function checkAt(place: Place, kmh = 0): void {
  // Position and speed must be set first, because the check reads both at the moment it runs.
  carAt(place.latitude, place.longitude, kmh);
  controller.standState.standLogic();
}

withQuietApp();

describe('the bearing window', () => {
  // The cases sit on the ends of the window. Angle 60 gives a half of 30: from 10° to 340° is 330°
  // clockwise, so 30° the other way, which passes, while 339° is 31° away. Angle 91 is cut to a
  // half of 45, and 500 is capped at 360.
  it.each([
    { stand: 10, angle: 60, car: 40, passes: true },
    { stand: 10, angle: 60, car: 41, passes: false },
    { stand: 10, angle: 60, car: 340, passes: true },
    { stand: 10, angle: 60, car: 339, passes: false },
    { stand: 10, angle: 60, car: 0, passes: true },
    { stand: 10, angle: 60, car: 360, passes: true },
    { stand: 350, angle: 40, car: 10, passes: true },
    { stand: 350, angle: 40, car: 11, passes: false },
    { stand: 0, angle: 91, car: 315, passes: true },
    { stand: 0, angle: 91, car: 314, passes: false },
    { stand: 180, angle: 360, car: 0, passes: true },
    { stand: 180, angle: 500, car: 181, passes: true },
    { stand: 45, angle: 0, car: 45, passes: true },
    { stand: 45, angle: 0, car: 46, passes: false },
  ])('a stand at $stand° with $angle° takes a car at $car°: $passes', ({ stand, angle, car, passes }) => {
    expect(bearingCheck(stand, angle, car)).toBe(passes);
  });
});

/**
 * A step without a speed is checked at 0 km/h, the default of checkAt.
 */
interface Step {
  readonly at: Place;
  readonly kmh?: number;
  /** The camp occupied after the check, -2 none. */
  readonly camp: number;
}

describe('the stand check', () => {
  // In the last case 40 m north of stand 3 is 25 m north of stand 4, so 4 wins. At 5 m north of
  // stand 3 the car is south of stand 4, at 180° and outside its window. Moving between stands
  // tells only the new distance, with no 99999 in between.
  it.each<{ case: string; steps: Step[]; told: number[] }>([
    {
      case: 'a window that wraps past 0°: in at 345° and 35°, out at 45°',
      steps: [
        { at: near(2, 30, 45), camp: -2 },
        { at: near(2, 30, 345), camp: 2 },
        { at: near(2, 30, 35), camp: 2 },
        { at: near(2, 30, 45), camp: 2 },
        { at: near(2, 30, 45), camp: -2 },
      ],
      told: [30, 99999],
    },
    {
      case: 'the radius: 59 m in, 61 m out',
      steps: [
        { at: near(1, 61), camp: -2 },
        { at: near(1, 59), camp: 1 },
      ],
      told: [59],
    },
    {
      case: 'the speed limit only makes a car leave: it enters at any speed',
      steps: [
        { at: near(1, 20), kmh: 50, camp: 1 },
        { at: near(1, 20), kmh: 9, camp: 1 },
        { at: near(1, 20), kmh: 11, camp: 1 },
        { at: near(1, 20), kmh: 11, camp: -2 },
        { at: near(1, 20), kmh: 11, camp: 1 },
      ],
      told: [20, 99999, 20],
    },
    {
      case: 'leaving takes two checks in a row away; one check back in starts the count again',
      steps: [
        { at: near(1, 10), camp: 1 },
        { at: AWAY, camp: 1 },
        { at: near(1, 10), camp: 1 },
        { at: AWAY, camp: 1 },
        { at: AWAY, camp: -2 },
        { at: AWAY, camp: -2 },
      ],
      told: [10, 99999],
    },
    {
      case: 'of two stands in range the nearer is taken, and a nearer one later at once, without leaving',
      steps: [
        { at: near(3, 40), camp: 4 },
        { at: near(3, 5), camp: 3 },
        { at: near(4, 10), camp: 4 },
      ],
      told: [25, 5, 10],
    },
  ])('$case', async ({ steps, told }) => {
    await start();
    // The spy is set after the start and before the first step, so it records what the steps tell
    // and nothing earlier.
    const repository = controller.mqttRepository;
    // Each entry tells the centre its distance; each leave, 99999.
    const updates = vi.spyOn(repository, 'standUpdate');
    const camps: number[] = [];
    for (const step of steps) {
      checkAt(step.at, step.kmh);
      camps.push(repository.currentCamp);
    }
    expect(camps).toEqual(steps.map((step) => step.camp));
    expect(updates.mock.calls.map(([metres]) => metres)).toEqual(told);
    // The occupied flags on the stands are kept apart from the repository's camp, so both are
    // compared: one flagged stand, or none after a leave.
    const occupied = controller.standList.filter((stand) => stand.occupyd).map((stand) => stand.camp);
    expect(occupied).toEqual(camps.at(-1) === -2 ? [] : [camps.at(-1)]);
  });

  it('tells the centre a running mean over setting 58, which restarts with each entry', async () => {
    // With a window of 2 the fourth sample gives (20 · 2 + 40) / 3 = 26.67 and the fifth (26.67 ·
    // 2 + 10) / 3 = 21.11.
    await start({ 58: '2' });
    const means: number[] = [];
    for (const metres of [30, 20, 10, 40, 10]) {
      checkAt(near(1, metres));
      means.push(Math.round(controller.standState.standAvgDistance * 100) / 100);
    }
    // The third sample already has the weight 1/3, the count saturated at 2.
    expect(means).toEqual([30, 25, 20, 26.67, 21.11]);

    // Two checks are needed, since the first one away only counts; the second resets the mean to
    // 99999.
    checkAt(AWAY);
    checkAt(AWAY);
    expect(controller.standState.standAvgDistance).toBe(99999);
    // Spied only after the leave, so the list holds just the new entry. Its 45 shows that neither
    // the old mean nor the 99999 weighs in, because entering sets the sample count to 0.
    const updates = vi.spyOn(controller.mqttRepository, 'standUpdate');
    checkAt(near(1, 45));
    expect(updates.mock.calls).toEqual([[45]]);
  });

  it('leaves the stand after two checks once the receive lock runs, and enters none while it does', async () => {
    await start();
    checkAt(near(1, 10));
    expect(controller.mqttRepository.currentCamp).toBe(1);
    // The call is added before it is accepted; the lock asserted below is the precondition for the
    // remaining checks.
    controller.listener(addEvent(7, placeFrom(ORIGIN, 800, 0)));
    controller.listener(acceptEvent(7, DRVNO));
    expect(controller.ownCall.isCallReceivedLocked).toBe(true);

    // The car has not moved and is slow enough to stay, so the lock alone makes this check count
    // towards leaving.
    checkAt(near(1, 10));
    expect(controller.mqttRepository.currentCamp).toBe(1);
    checkAt(near(1, 10));
    expect(controller.mqttRepository.currentCamp).toBe(-2);
    // Still at the stand, but the lock keeps the car out of the queue.
    checkAt(near(1, 10));
    expect(controller.mqttRepository.currentCamp).toBe(-2);
  });
});
