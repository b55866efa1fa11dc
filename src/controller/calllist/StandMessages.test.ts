/*
 * Sends raw message texts to the stand message listeners of an offline app and checks what they
 * leave in the stand list, the queue, the no-cab dialog and the played sounds. Each test calls
 * start first, which fills the module's platform and controller; the helpers read both, so they
 * work only after it. The listeners are called directly and change the list before they return,
 * while sounds follow through a promise and are counted after a short wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../../common/helper/RouteManager';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { DialogName } from '../../common/store/DialogName';
import { StandModel } from '../../model/StandModel';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import type { CalllistController } from './CalllistController';
import { withQuietApp } from '../../testing/withQuietApp';

const DRVNO = '1001';
const NOTI_SOUND = 'assets/sounds/noti.wav';

let platform: FakePlatform;
let controller: CalllistController;

/** The app with three stands in the order of the area's list: camps 1, 2 and 3. */
async function start(): Promise<void> {
  ({ platform, controller } = await startOfflineDispatch({
    stored: { user_id: '01011112222', user_drvno: DRVNO, user_area: 'p', ui_mode: 1 },
  }));
  // The messages address a stand by its place in this array, so its order decides which stand each
  // entry reaches.
  controller.standList = [1, 2, 3].map((camp) =>
    StandModel.fromJson({
      zone: 1,
      camp,
      name: `stand ${camp}`,
      latitude: 37.56,
      longitude: 126.97,
      range: 50,
      bearing: 0,
      angle: 90,
      speed: 10,
    })!,
  );
  const sound = registry.find(SoundHelper);
  // The tests count plays of this sound, so start returns only once its id is set.
  await vi.waitFor(() => expect(sound._notiID).toBeGreaterThan(0));
}

async function notiSounds(): Promise<number> {
  // The listeners do not await notiPlay, so one turn of the timer queue lets its pending promise
  // steps run before the count.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The count runs from the app's start, so an unchanged number after a further message means that
  // message was silent.
  return platform.sounds.played.filter((sound) => sound.path === NOTI_SOUND).length;
}

function signalled(): () => number {
  let count = 0;
  controller.subscribe(() => (count += 1), ['stand_list']);
  return () => count;
}

withQuietApp();

describe('the car counts of the zone', () => {
  it.each([
    { text: '3,0,5', counts: [3, 0, 5] },
    { text: '3,0,5,9', counts: [3, 0, 5] },
    { text: '3,0', counts: [7, 7, 7] },
    { text: '3,x,5', counts: [7, 7, 7] },
    { text: '3,,5', counts: [7, 7, 7] },
  ])('"$text" gives $counts', async ({ text, counts }) => {
    await start();
    // Known counts come first, so a refused text shows as 7s that stayed. A fourth entry is cut
    // off, but a missing or unreadable one refuses the whole text.
    controller.standMessages.standCountListener('7,7,7');
    controller.standMessages.standCountListener(text);
    expect(controller.standList.map((stand) => stand.count)).toEqual(counts);
  });
});

describe('the first places of the zone', () => {
  it('keeps each entry as sent and sounds once when the driver loses a first place, not for the same list again', async () => {
    await start();
    const updates = signalled();
    controller.standMessages.standTopListener(`${DRVNO}@,,1003`);
    expect(controller.standList.map((stand) => stand.topDriver)).toEqual([`${DRVNO}@`, '', '1003']);
    expect(await notiSounds()).toBe(0);

    // The first stand passes from 1001@ to 1002, which is a loss and sounds. The repeat finds 1001
    // still first at the second stand, so nothing is lost.
    controller.standMessages.standTopListener(`1002,${DRVNO},1003`);
    controller.standMessages.standTopListener(`1002,${DRVNO},1003`);
    expect(await notiSounds()).toBe(1);
    // The @ is stripped before comparing, so 1001 turning into 1001@ is no loss.
    controller.standMessages.standTopListener(`1002,${DRVNO}@,1003@`);
    expect(await notiSounds()).toBe(1);
    // Two entries for three stands are dropped before any change or update.
    controller.standMessages.standTopListener('1002,1004');
    expect(controller.standList.map((stand) => stand.topDriver)).toEqual(['1002', `${DRVNO}@`, '1003@']);
    expect(await notiSounds()).toBe(1);
    // Five messages were sent and the short one signalled nothing, which leaves four.
    expect(updates()).toBe(4);
  });
});

describe("the driver's stand topic", () => {
  it.each([
    { text: 'nocab|2|1', flags: [false, true, true], sounds: 1 },
    { text: 'nocab|3|0', flags: [false, false, false], sounds: 1 },
    { text: 'nocab|3|7', flags: [false, false, false], sounds: 1 },
    { text: 'nocab|0|1', flags: [false, false, true], sounds: 0 },
    { text: 'nocab|4|1', flags: [false, false, true], sounds: 0 },
    { text: 'nocab|x|1', flags: [false, false, true], sounds: 0 },
  ])('"$text" leaves the no-cab flags $flags', async ({ text, flags, sounds }) => {
    await start();
    // With the third flag already set, clearing it is visible, and so is an ignored message that
    // leaves it alone. Only 1 sets a flag, so 7 clears it like 0; x reads as position 0, which no
    // stand has.
    controller.standList[2].nocab = true;
    void appNavigator.openDialog(() => null, { name: DialogName.nocab });
    controller.standMessages.standListener(text);
    expect(controller.standList.map((stand) => stand.nocab)).toEqual(flags);
    // A position in the list closes the no-cab dialog and sounds; any other is ignored whole.
    expect(RouteManager.isOpen(DialogName.nocab)).toBe(sounds === 0);
    expect(await notiSounds()).toBe(sounds);
  });

  it('takes a queue of "info" without its empty entries, and ignores anything else', async () => {
    await start();
    controller.standMessages.standListener('info|1001,,1002@,');
    expect(controller.standCarList.value).toEqual(['1001', '1002@']);
    controller.standMessages.standListener('rank|1003');
    // Without a second field the queue stays as it was and is not emptied.
    controller.standMessages.standListener('info');
    expect(controller.standCarList.value).toEqual(['1001', '1002@']);
  });
});
