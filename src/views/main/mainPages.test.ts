/*
 * Checks what mainPageChanged and pageBarTapped do to the controllers, without drawing the page.
 * Each test calls start, which puts the state opposite to the expected result, so that an
 * untouched field fails. Timers are faked, so the delayed pick comes only when a test moves the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { MainController } from '../../controller/MainController';
import { CallMode } from '../../model/CallMode';
import { ServerSetting } from '../../model/ServerSetting';
import { registry } from '../../platform/ui/Registry';
import { addEventText, METRES_PER_DEGREE, todayText } from '../../testing/addEventText';
import { acceptEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { TestApp } from '../../testing/TestApp';
import { withQuietApp } from '../../testing/withQuietApp';
import { MainPage, mainPageChanged, pageBarTapped } from './mainPages';

const CAR = { latitude: 37.5665, longitude: 126.978 };
const PICK_DELAY_MS = 300;

withQuietApp();

/** Layout 1 with two open calls near the car, the nearer one selected by the driver; the lock may run. */
async function start({ locked }: { locked: boolean }) {
  // Faked before the app starts, so that timers set during the start are caught too; Date stays
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await TestApp.start({
    prepare: (fake) =>
      fake.storage.seed('app_global', { user_drvno: '7', user_area: 'p', ui_mode: UIMODE.version1 }),
  });
  // The delay goes in as text, and the test advances the clock by the same constant, so the two
  // must stay tied.
  StorageHelper.serverSettings = [new ServerSetting(3, 60, String(PICK_DELAY_MS))];
  const main = registry.find(MainController);
  main.setAppRanges('300,500,800,1500,3000');
  main.maxFilterRange = 5000;
  carAt(CAR.latitude, CAR.longitude);
  const calls = registry.find(CalllistController);
  // Only the latitude shifts, so the distance is plainly `metres` and needs no correction for the
  // longitude.
  const event = (seq: number, metres: number) =>
    addEventText({ seq, latitude: CAR.latitude + metres / METRES_PER_DEGREE, longitude: CAR.longitude });
  calls.listener(event(1, 50));
  calls.listener(event(2, 120));
  if (locked) {
    // The driver number must match the seeded user_drvno, '7', for the call to count as the
    // driver's own.
    calls.listener(acceptEvent(1, '7'));
    calls.ownCall.lastCall = calls.orders.get(`${todayText()}1`);
  }
  calls.selection.callMode = CallMode.select;
  // Call 2, at 120 metres, is selected, so a later pick of call 1, at 50 metres, shows as a
  // change.
  calls.select(calls.orders.get(`${todayText()}2`));
  main.screenExtend = true;
  return { calls, main };
}

describe('a page change of "/main"', () => {
  it.each([
    { page: MainPage.callList, locked: false, message: '콜대기 모드', kept: false, picked: 1 },
    // The own call comes back from the centre on its own: nothing is picked in its place.
    { page: MainPage.callList, locked: true, message: '콜대기 모드', kept: true, picked: undefined },
    { page: MainPage.stands, locked: false, message: '스탠드 모드', kept: true, picked: undefined },
  ])(
    'to page $page, lock $locked: "$message", the chosen call kept $kept, then the pick of $picked',
    async ({ page, locked, message, kept, picked }) => {
      const { calls, main } = await start({ locked });
      // Taken before the page change, as the object to compare with afterwards.
      const chosen = calls.selectOrder;
      calls.bottomPageController.jumpToPage(page);
      mainPageChanged(page);

      expect(calls.callMode).toBe(CallMode.real);
      expect(main.pageViewIndex).toBe(page);
      expect(main.messageText).toBe(message);
      expect(main.screenExtend).toBe(false);
      // On the call list without the lock, mainPageChanged clears the selection, so the comparison
      // gives false; with the lock it skips that step and the same object remains.
      if (page === MainPage.callList) expect(calls.selectOrder === chosen).toBe(kept);
      if (picked === undefined) return;
      // The async form also lets promise callbacks run between the timers.
      await vi.advanceTimersByTimeAsync(PICK_DELAY_MS);
      expect(calls.selectOrder?.seq).toBe(picked);
    },
  );

  it('a page button does nothing on its own page; "받은콜" forgets the own call and the selection before the jump', async () => {
    const { calls, main } = await start({ locked: true });
    // Set by hand because mainPageChanged does not run here, and pageBarTapped compares its page
    // with this index.
    main.pageViewIndex = MainPage.callList;
    calls.bottomPageController.jumpToPage(MainPage.callList);
    const chosen = calls.selectOrder;
    pageBarTapped(MainPage.callList);
    expect(calls.selectOrder).toBe(chosen);

    const jumps: number[] = [];
    // The listener runs during the jump, so its checks see the state at that moment; clearing
    // after the jump would fail them.
    calls.bottomPageController.page.listen((page) => {
      jumps.push(page);
      expect(calls.lastCall).toBeUndefined();
      expect(calls.selectOrder).toBeUndefined();
    });
    pageBarTapped(MainPage.received);
    // Also proves that the listener ran, without which the checks inside it would pass unnoticed.
    expect(jumps).toEqual([MainPage.received]);
  });
});
