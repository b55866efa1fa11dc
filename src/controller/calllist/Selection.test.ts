/*
 * Feeds event texts to a started app's controller and checks which order becomes selected, which
 * push sound or speech follows and whether the new-call sheet opens. The first suite runs a table
 * of situations across the three layouts; the second looks closely at ranking, sound choice,
 * voice, stepping and cancel labels in layout 2. Both rely on startIn to fill the shared platform
 * and controller before a test touches them. Fake timers go in only after that start, and the
 * tests then step the clock past the pick delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKey } from '../../common/helper/ConfigKey';
import { ConfigList } from '../../common/helper/ConfigList';
import { RouteManager } from '../../common/helper/RouteManager';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { DialogName } from '../../common/store/DialogName';
import { PageRoute } from '../../common/store/PageRoute';
import { CallMode } from '../../model/CallMode';
import { ServerSetting } from '../../model/ServerSetting';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { addEventText, METRES_PER_DEGREE } from '../../testing/addEventText';
import { acceptEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { TestApp } from '../../testing/TestApp';
import { MainController } from '../MainController';
import { CalllistController } from './CalllistController';
import { withQuietApp } from '../../testing/withQuietApp';

const CAR = { latitude: 37.5665, longitude: 126.978 };
/**
 * Stored as the text of server setting 60, which Selection.recentOrderTime turns back into a
 * number.
 */
const PICK_DELAY_MS = 300;
const PUSH = 'assets/sounds/push.mp3';
const PUSH_AFTER = 'assets/sounds/push_after.mp3';

let platform: FakePlatform;
let controller: CalllistController;

interface CallFields {
  seq: number;
  /** Metres north of the car. */
  metres?: number;
  extra?: string;
  label?: string;
}

/**
 * The offset is only in latitude, so the distance to the car is the given metres. The default of
 * 100 m lies under the 500 m limit from which the far-call sound is used.
 */
function addEvent({ seq, metres = 100, extra, label }: CallFields): string {
  return addEventText({
    seq,
    latitude: CAR.latitude + metres / METRES_PER_DEGREE,
    longitude: CAR.longitude,
    extra,
    label,
  });
}

/**
 * Starts the app as driver 7 in the given layout. It must run before the timers are faked, since
 * its start-up and the wait at its end are meant for the real clock.
 */
async function startIn(layout: UIMODE): Promise<void> {
  const app = await TestApp.start({
    prepare: (fake) => fake.storage.seed('app_global', { user_drvno: '7', user_area: 'p', ui_mode: layout }),
  });
  platform = app.platform;
  StorageHelper.serverSettings = [new ServerSetting(3, 60, String(PICK_DELAY_MS))];
  const main = registry.find(MainController);
  main.setAppRanges('300,500,800,1500');
  main.maxFilterRange = 5000;
  carAt(CAR.latitude, CAR.longitude);
  controller = registry.find(CalllistController);
  const sound = registry.find(SoundHelper);
  // The sound helper gets its IDs some time after the start. Without this wait a test could
  // announce a call before the push sounds are ready.
  await vi.waitFor(() => expect(sound._pushAfterID).toBeGreaterThan(0));
}

/** The driver's own call, given a moment ago: the receive lock runs. */
function lockWithOwnCall(): void {
  // The accept names driver 7, the number seeded in startIn, which is what makes the call the
  // driver's own.
  controller.listener(addEvent({ seq: 1, metres: 50 }));
  controller.listener(acceptEvent(1, '7'));
  // Taking the first order works only because the book holds nothing but the call just added.
  const own = controller.orders.get([...controller.orders.values()][0].keyString)!;
  controller.ownCall.lastCall = own;
  // Checks the precondition: if the lock did not run, the "during the lock" cases would be testing
  // the unlocked behaviour.
  expect(controller.ownCall.isCallReceivedLocked).toBe(true);
}

function setSwitch(key: ConfigKey, on: boolean): void {
  ConfigList.items.find((item) => item.key === key)!.update(on);
}

/**
 * Keeps the two push sounds and drops the rest, so other sounds the app plays cannot count as an
 * announcement.
 */
const playedPushes = () =>
  platform.sounds.played.map((played) => played.path).filter((path) => path === PUSH || path === PUSH_AFTER);

withQuietApp();

/**
 * A flag left out keeps the state the app started with; the test acts only on an explicit true or
 * false.
 */
interface Case {
  layout: UIMODE;
  /** Layout 1: the pager's page; layout 2: the tab; layout 3: 0 on the received-call page. */
  place: number;
  locked?: boolean;
  select?: boolean;
  popup?: boolean;
  sound?: boolean;
  menuOpen?: boolean;
}

interface Outcome {
  selected: boolean;
  announced: boolean;
  sheet: boolean;
}

const L1 = UIMODE.version1;
const L2 = UIMODE.version2;
const L3 = UIMODE.version3;
/**
 * For layout 3 only place 0 pushes the received-call page, so another number simply leaves it
 * closed.
 */
const OFF_RECEIVED = 1;

describe('a new call, by layout, place, lock, mode, settings and open dialogs', () => {
  // The three results are compared together, since they can differ: newCallNotify looks at the
  // sound switch only when its caller asks for that. With the switch off, layout 2 is therefore
  // silent on the nearby-calls tab but still announces on the stands tab.
  it.each<[string, Case, Outcome]>([
    [
      'layout 1 on the call list',
      { layout: L1, place: 1 },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 1 on the received-call page',
      { layout: L1, place: 0 },
      { selected: false, announced: false, sheet: false },
    ],
    [
      'layout 1, the sound switch off',
      { layout: L1, place: 1, sound: false },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 1 during the lock',
      { layout: L1, place: 1, locked: true },
      { selected: false, announced: false, sheet: false },
    ],
    [
      'layout 1 in select mode',
      { layout: L1, place: 1, select: true },
      { selected: false, announced: false, sheet: false },
    ],
    [
      'layout 2 on the nearby-calls tab',
      { layout: L2, place: 2 },
      { selected: true, announced: true, sheet: true },
    ],
    [
      'layout 2 on the stands tab',
      { layout: L2, place: 0 },
      { selected: true, announced: true, sheet: true },
    ],
    [
      'layout 2 on the call-waiting tab',
      { layout: L2, place: 1 },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 2 on the received-call tab',
      { layout: L2, place: 3 },
      { selected: false, announced: false, sheet: false },
    ],
    [
      'layout 2 with the menu open',
      { layout: L2, place: 2, menuOpen: true },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 2, the pop-up switch off',
      { layout: L2, place: 2, popup: false },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 2 nearby, the sound switch off',
      { layout: L2, place: 2, sound: false },
      { selected: true, announced: false, sheet: true },
    ],
    [
      'layout 2 on stands, the sound switch off',
      { layout: L2, place: 0, sound: false },
      { selected: true, announced: true, sheet: true },
    ],
    [
      'layout 2 during the lock',
      { layout: L2, place: 2, locked: true },
      { selected: false, announced: false, sheet: false },
    ],
    [
      'layout 2 in select mode',
      { layout: L2, place: 2, select: true },
      { selected: false, announced: false, sheet: false },
    ],
    [
      'layout 3 off the received-call page',
      { layout: L3, place: OFF_RECEIVED },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 3 on the received-call page',
      { layout: L3, place: 0 },
      { selected: true, announced: false, sheet: false },
    ],
    [
      'layout 3, the pop-up switch off',
      { layout: L3, place: OFF_RECEIVED, popup: false },
      { selected: false, announced: true, sheet: false },
    ],
    [
      'layout 3, the sound switch off',
      { layout: L3, place: OFF_RECEIVED, sound: false },
      { selected: true, announced: false, sheet: false },
    ],
    [
      'layout 3 during the lock',
      { layout: L3, place: OFF_RECEIVED, locked: true },
      { selected: true, announced: true, sheet: false },
    ],
    [
      'layout 3 in select mode',
      { layout: L3, place: OFF_RECEIVED, select: true },
      { selected: true, announced: true, sheet: false },
    ],
  ])('%s', async (_name, setup, outcome) => {
    await startIn(setup.layout);
    // Only the timer functions are faked; Date and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    if (setup.locked === true) {
      lockWithOwnCall();
      // The own call opened the received-call page of layout 3; the case says where the driver is.
      appNavigator.popUntil((route) => route.name !== PageRoute.receiveCallTab3);
    }
    if (setup.popup === false) setSwitch(ConfigKey.recentTabCallPopup, false);
    if (setup.sound === false) setSwitch(ConfigKey.recentTabCallSound, false);
    if (setup.layout === L1) controller.bottomPageController.jumpToPage(setup.place);
    if (setup.layout === L2) controller.mainTabIndex.value = setup.place;
    if (setup.layout === L3 && setup.place === 0)
      void appNavigator.pushPage(PageRoute.receiveCallTab3, () => null);
    // Set after the place, so that the mode is in force when the new call arrives.
    if (setup.select === true) controller.selection.callMode = CallMode.select;
    if (setup.menuOpen === true) void appNavigator.openDialog(() => null, { name: DialogName.menu });
    // Lets a pick still pending from the setup run out. Clearing the selection and the played
    // sounds afterwards leaves only the effects of call 2 to be measured.
    await vi.advanceTimersByTimeAsync(PICK_DELAY_MS);
    controller.select(undefined);
    platform.sounds.played.length = 0;

    controller.listener(addEvent({ seq: 2 }));
    // The pick is due at 300 ms and then queues the sheet with a delay of 0; the extra millisecond
    // lets that second timer run as well.
    await vi.advanceTimersByTimeAsync(PICK_DELAY_MS + 1);

    const selected: () => { seq: number } | undefined = () => controller.selectOrder;
    expect({
      selected: selected()?.seq === 2,
      announced: playedPushes().length > 0,
      sheet: RouteManager.isOpen(DialogName.callsheet),
    }).toEqual(outcome);
  });
});

describe('the pick and its announcement', () => {
  beforeEach(async () => {
    await startIn(L2);
    // Tab 1 is neither the stands tab (0) nor the nearby-calls tab (2), so openSheetFor returns
    // early and no sheet gets in the way of these tests.
    controller.mainTabIndex.value = 1;
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  });

  /** The pick after the delay of server setting 60. */
  const picked = () => vi.advanceTimersByTimeAsync(PICK_DELAY_MS + 1);

  // The urgent call ranks at 1200 - 100000 = -98800, which is below the plain call's 300.
  it('puts an urgent call 1200 m away before a plain one at 300 m', async () => {
    controller.listener(addEvent({ seq: 1, metres: 300 }));
    controller.listener(addEvent({ seq: 2, metres: 1200, extra: '긴급' }));
    await picked();
    expect(controller.selectOrder?.seq).toBe(2);
  });

  // Both calls are at the default 100 m, so the sequence decides: ranking gives 9 - 10 = -1 for
  // call 10 against call 9, and call 10 takes the lead.
  it('breaks equal distances by the newer call, with sequences compared as numbers', async () => {
    controller.listener(addEvent({ seq: 9 }));
    controller.listener(addEvent({ seq: 10 }));
    await picked();
    expect(controller.selectOrder?.seq).toBe(10);
  });

  // The two distances sit on either side of the limit: 500 itself already counts as far.
  it.each([
    [499.9, PUSH],
    [500, PUSH_AFTER],
  ])('announces a call %d m away with %s', (metres, sound) => {
    // The clock is not advanced, so the pick has not run and the call is not selected. That
    // matters, because newCallNotify returns at once for the selected order.
    const call = (() => {
      controller.listener(addEvent({ seq: 5, metres: 100 }));
      return controller.orders.get([...controller.orders.values()][0].keyString)!;
    })();
    // Written directly, since a distance worked out from coordinates might not hit 500 exactly.
    call.distance = metres;
    platform.sounds.played.length = 0;
    controller.selection.newCallNotify(call);
    return vi.waitFor(() => expect(playedPushes()).toEqual([sound]));
  });

  it('speaks the place words instead of the sound when the voice switch is on', async () => {
    controller.voiceOn = true;
    platform.speech.voices.add('ko');
    controller.listener(addEvent({ seq: 3, label: '시청 정문' }));
    await picked();
    await vi.waitFor(() =>
      expect(platform.speech.spoken.map((spoken) => spoken.text)).toEqual(['시청 정문']),
    );
    // newCallNotify calls the sound helper whether the voice is on or not, so this holds only
    // while that helper plays no push sound itself with the voice on.
    expect(playedPushes()).toEqual([]);
  });

  // From 100 m the farther calls are 200 and 300, so call 2 is next, then call 3. Beyond 300 m
  // there is none, so all open calls compete again and call 1 wins. The steps need no clock,
  // because otherCall picks at once.
  it('steps to a farther call and then back to the nearest', async () => {
    for (const [seq, metres] of [
      [1, 100],
      [2, 200],
      [3, 300],
    ] as const) {
      controller.listener(addEvent({ seq, metres }));
    }
    await picked();
    const seen = [controller.selectOrder?.seq];
    for (let step = 0; step < 3; step += 1) {
      controller.selection.otherCall();
      seen.push(controller.selectOrder?.seq);
    }
    expect(seen).toEqual([1, 2, 3, 1]);
  });

  it('labels the cancel reason of the selected call', async () => {
    controller.listener(addEvent({ seq: 4 }));
    await picked();
    // Type 3 has no entry in the label table and shows the fallback. The label is worked out on
    // each read, so changing the type on the selected order is enough.
    const labels = [1, 5, 8, 9, 3].map((type) => {
      controller.selectOrder!.cancelType = type;
      return controller.selection.cancelTypeStr;
    });
    expect(labels).toEqual(['(손님)', '(기사)', '(노쇼)', '(상담원)', '(기타)']);
  });
});
