/*
 * Runs the offline dispatch to check that the stored layout index decides both the start page and
 * the rules the controller applies. The first test starts one dispatch per stored value and
 * compares route, start filter and speed text. The second changes the stored layout while a
 * controller is already running, then feeds it an added call and its accept.
 */
import { describe, expect, it } from 'vitest';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { PageRoute } from '../../common/store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { acceptEvent, addEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import { withQuietApp } from '../../testing/withQuietApp';

const CAR = { latitude: 37.5665, longitude: 126.978 };
const DRVNO = '1001';

withQuietApp();

function startIn(layout: unknown) {
  return startOfflineDispatch({ stored: { user_drvno: DRVNO, user_area: 'p', ui_mode: layout } });
}

describe('the layout the dispatch follows', () => {
  // The route and the rules come from one reading: a stored index beyond the three is the third
  // layout for both, not its page with the first layout's rules.
  it.each([
    [0, PageRoute.main, '탑승포함', '7 Km'],
    [1, PageRoute.home, '탑승포함', '07'],
    [2, PageRoute.uiVersion3, '탑승제외', '07'],
    [3, PageRoute.uiVersion3, '탑승제외', '07'],
    [7, PageRoute.uiVersion3, '탑승제외', '07'],
  ])(
    'stored %s: the page %s, the list starting with "%s", the speed as "%s"',
    async (stored, route, filter, speed) => {
      const { controller } = await startIn(stored);
      // The fraction must not reach the display: 7.4 is expected as "7 Km" in the first layout and
      // as the padded "07" in the others.
      carAt(CAR.latitude, CAR.longitude, 7.4);
      expect(StorageHelper.ui_route).toBe(route);
      expect(controller.filterName).toBe(filter);
      expect(controller.speedText).toBe(speed);
    },
  );

  it('is the one the login stores after the controller was made', async () => {
    const { controller } = await startIn(UIMODE.version1);
    carAt(CAR.latitude, CAR.longitude);
    const firstPage = controller.bottomPageController.page.value;

    // No restart follows, so the accept below has to take its rules from storage at that moment:
    // the third layout's page is pushed, and the pager the first layout would use stays where it
    // was.
    StorageHelper.uimode = UIMODE.version3;
    controller.listener(addEvent(1, CAR));
    controller.listener(acceptEvent(1, DRVNO));

    expect(appNavigator.currentPageName).toBe(PageRoute.receiveCallTab3);
    expect(controller.bottomPageController.page.value).toBe(firstPage);
  });
});
