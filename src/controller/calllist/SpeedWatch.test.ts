/*
 * Checks the speed watch by placing the car in or beside one 60 km/h zone and calling speedLogic
 * by hand, step by step. start() boots an offline app, installs that zone and waits for the
 * warning sound to load; the tests then compare the count, the sound, the message and the report
 * to the centre. Timers and the date are faked before each test, so the app's periodic worker
 * moves only when a test advances time. The last suite does just that to check its rhythm.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { SpeedPoint } from '../../model/SpeedPoint';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { registry } from '../../platform/ui/Registry';
import { carAt } from '../../testing/carAt';
import { placeFrom, type Place } from '../../testing/placeFrom';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import type { MainController } from '../MainController';
import type { CalllistController } from './CalllistController';
import { withQuietApp } from '../../testing/withQuietApp';

const ZONE_CENTRE: Place = { latitude: 37.5679, longitude: 126.9769 };
/**
 * The zone below has a range of 150 m, so 100 m lies inside it and 200 m outside.
 */
const IN_ZONE = placeFrom(ZONE_CENTRE, 100, 45);
const OUT_OF_ZONE = placeFrom(ZONE_CENTRE, 200, 45);
const SPEED_SOUND = 'assets/sounds/speed2.wav';
const REPORTED = 'ORVEN에 과속기록 전송하였습니다.';

/**
 * The 15 is the limit that applies without settings; the case with its own settings spells out its
 * texts because its limit is 3.
 */
function zoneWarning(count: number): string {
  return `세종대로 구간\n속도를 60km 이하로\n줄이세요!!!\n\n경고누적 ${count} 회\n15회 누적시 단속됨!`;
}

let platform: FakePlatform;
let controller: CalllistController;
let main: MainController;

async function start(layout = UIMODE.version2, settings: Record<number, string> = {}): Promise<void> {
  ({ platform, controller, main } = await startOfflineDispatch({
    stored: { user_id: '01011112222', user_drvno: '1001', user_area: 'p', ui_mode: layout },
    settings,
  }));
  main.speedPointList = [
    SpeedPoint.fromJson({
      idx: 1,
      area_idx: 1,
      lat: ZONE_CENTRE.latitude,
      long: ZONE_CENTRE.longitude,
      grp_idx: 1,
      speed: 60,
      name: '세종대로',
      range: 150,
    })!,
  ];
  const sound = registry.find(SoundHelper);
  await vi.waitFor(() => expect(sound._speedID).toBeGreaterThan(0));
}

/**
 * An absent shows or reports is checked too: it means that no message or no report may come from
 * that step.
 */
interface Check {
  readonly kmh: number;
  readonly place?: Place;
  /** The count after the check. */
  readonly count: number;
  /** The status message the check shows, if any. */
  readonly shows?: string;
  /** The whole km/h reported to the centre, if any. */
  readonly reports?: number;
  readonly sounds: boolean;
}

/**
 * 70.9 is chosen for its fraction: the report expects 70, so the speed is cut down to whole km/h
 * and not rounded to 71.
 */
const over = (count: number, more: Partial<Check> = {}): Check => ({
  kmh: 70.9,
  count,
  sounds: true,
  ...more,
});

describe('the speed watch', () => {
  // The checks of a case run in order on one controller, so counts carry over. With settings 45 =
  // 3, 46 = 1 and 47 = 30, the warning shows at counts 2 and 3, the report replaces it at 4, and
  // 29 km/h resets the count. Without settings 7 km/h keeps the count and 6.9 clears it.
  it.each<{ case: string; checks: Check[]; settings?: Record<number, string> }>([
    {
      case: 'over the limit: the sound each check, the warning from the 9th, the report from the 16th',
      checks: [
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((count) => over(count)),
        ...[9, 10, 11, 12, 13, 14, 15].map((count) => over(count, { shows: zoneWarning(count) })),
        over(16, { shows: REPORTED, reports: 70 }),
        over(17, { shows: REPORTED, reports: 70 }),
        { kmh: 5, count: 0, sounds: false },
        over(1),
      ],
    },
    {
      case: 'within the limit the count is kept, above setting 47; it counts over-limit checks, not a run of them',
      checks: [
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((count) =>
          over(count, count > 8 ? { shows: zoneWarning(count) } : {}),
        ),
        { kmh: 55, count: 10, sounds: false },
        { kmh: 7, count: 10, sounds: false },
        over(11, { shows: zoneWarning(11) }),
        { kmh: 6.9, count: 0, sounds: false },
      ],
    },
    {
      case: 'leaving the zone resets the count',
      checks: [over(1), over(2), { kmh: 90, place: OUT_OF_ZONE, count: 0, sounds: false }, over(1)],
    },
    {
      case: 'the counts and the reset speed of the server settings',
      settings: { 45: '3', 46: '1', 47: '30' },
      checks: [
        over(1),
        over(2, {
          shows: '세종대로 구간\n속도를 60km 이하로\n줄이세요!!!\n\n경고누적 2 회\n3회 누적시 단속됨!',
        }),
        over(3, {
          shows: '세종대로 구간\n속도를 60km 이하로\n줄이세요!!!\n\n경고누적 3 회\n3회 누적시 단속됨!',
        }),
        over(4, { shows: REPORTED, reports: 70 }),
        { kmh: 29, count: 0, sounds: false },
      ],
    },
  ])('$case', async ({ checks, settings }) => {
    await start(UIMODE.version2, settings);
    const reports = vi.spyOn(controller.mqttRepository, 'speedOverLogSend');
    const shown: { text: string | undefined; warning: boolean }[] = [];
    // Copies text and flag at the moment of the change, since both are overwritten by the next
    // message.
    main.subscribe(() => shown.push({ text: main.messageText, warning: main.warning }), ['message_changed']);
    const speedSounds = () => platform.sounds.played.filter((played) => played.path === SPEED_SOUND).length;
    for (const [index, check] of checks.entries()) {
      const place = check.place ?? IN_ZONE;
      carAt(place.latitude, place.longitude, check.kmh);
      // The list of played sounds grows over the whole case, so a step is judged by the
      // difference; messages and reports are emptied instead.
      const sounds = speedSounds();
      shown.length = 0;
      reports.mockClear();
      controller.speedWatch.speedLogic();
      // Advancing by 0 ms lets pending promises settle without moving the clock, so the worker
      // adds no check of its own.
      await vi.advanceTimersByTimeAsync(0);
      const step = `check ${index + 1}`;
      expect(speedSounds(), step).toBe(sounds + (check.sounds ? 1 : 0));
      expect(controller.speedWatch.speedingCount, step).toBe(check.count);
      expect(shown, step).toEqual(check.shows === undefined ? [] : [{ text: check.shows, warning: true }]);
      expect(reports.mock.calls, step).toEqual(check.reports === undefined ? [] : [[check.reports]]);
    }
  });

  // Leaving the zone at 30 km/h clears the count but not speedWarning: the two are reset by
  // different rules.
  it('keeps its warning outside every zone and without zones does nothing but keep the count at 0', async () => {
    await start();
    carAt(IN_ZONE.latitude, IN_ZONE.longitude, 80);
    controller.speedWatch.speedLogic();
    expect(controller.speedWarning).toBe(true);
    carAt(OUT_OF_ZONE.latitude, OUT_OF_ZONE.longitude, 30);
    controller.speedWatch.speedLogic();
    expect(controller.speedWarning).toBe(true);
    expect(controller.speedWatch.speedingCount).toBe(0);

    // The car is back at a spot and speed that counted before, so the 0 comes from the missing
    // list alone.
    main.speedPointList = undefined;
    carAt(IN_ZONE.latitude, IN_ZONE.longitude, 80);
    controller.speedWatch.speedLogic();
    expect(controller.speedWatch.speedingCount).toBe(0);
  });

  // 0.9 shows as 0 although 42.5 shows as 43, so plain rounding would not do. Layout 2 pads to two
  // digits, and 123 is not cut.
  it.each([
    { layout: UIMODE.version1, kmh: 0.9, text: '0 Km' },
    { layout: UIMODE.version1, kmh: 42.5, text: '43 Km' },
    { layout: UIMODE.version2, kmh: 0.9, text: '00' },
    { layout: UIMODE.version2, kmh: 7.4, text: '07' },
    { layout: UIMODE.version3, kmh: 123, text: '123' },
  ])('shows $kmh km/h in layout $layout as "$text"', async ({ layout, kmh, text }) => {
    await start(layout);
    carAt(IN_ZONE.latitude, IN_ZONE.longitude, kmh);
    expect(controller.speedText).toBe(text);
  });
});

describe('the worker', () => {
  it('checks the speed at its first tick and every 2 s after', async () => {
    await start();
    const counts: number[] = [];
    carAt(IN_ZONE.latitude, IN_ZONE.longitude, 80);
    for (let second = 1; second <= 6; second += 1) {
      // Counts rise at seconds 1, 3 and 5, which gives the pairs below; one check per second would
      // give 1 to 6.
      vi.advanceTimersByTime(1000);
      counts.push(controller.speedWatch.speedingCount);
    }
    expect(counts).toEqual([1, 1, 2, 2, 3, 3]);
  });
});

// The worker runs from the first position on: fake time keeps it from checking between a test's own checks.
withQuietApp();

beforeEach(() => {
  // Date is faked along with the timers, so clock readings and timers advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
