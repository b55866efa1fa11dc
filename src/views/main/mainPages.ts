import { logError } from '../../common/util/logError';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { MainController } from '../../controller/MainController';
import { CallMode } from '../../model/CallMode';
import type { PagerController } from '../../platform/ui/PagerController';
import { registry } from '../../platform/ui/Registry';

/** The pages of "/main", in pager order. */
export const MainPage = { received: 0, callList: 1, stands: 2 } as const;

export const PAGE_TITLES = ['받은콜', '콜대기', '스탠드'] as const;

/**
 * The pager came to another page, by a swipe, a page button or the dispatch controller: the
 * received call is brought back, or the automatic pick resumes; on the call list a call not held
 * by the receive lock gives way to a fresh pick; the panel goes back to half size.
 */
export function mainPageChanged(page: number): void {
  const calls = registry.find(CalllistController);
  const main = registry.find(MainController);
  if (page === MainPage.received) calls.ownCall.goLastReceiveCall().catch(logError);
  else calls.selection.callMode = CallMode.real;
  main.pageViewIndex = page;
  const title = PAGE_TITLES[page];
  if (title !== undefined) main.showMessage(`${title} 모드`);
  if (page === MainPage.callList && !calls.ownCall.isCallReceivedLocked) {
    calls.select(undefined);
    calls.selection.setRecentOrder();
  }
  main.screenExtend = false;
}

/**
 * A page button: nothing on the page shown; "받은콜" forgets the own call and the selection first,
 * so that the page shows the driver's last call as the centre has it.
 */
export function pageBarTapped(page: number): void {
  const calls = registry.find(CalllistController);
  if (page === registry.find(MainController).pageViewIndex) return;
  if (page === MainPage.received) {
    calls.ownCall.lastCall = undefined;
    calls.select(undefined);
  }
  calls.bottomPageController.jumpToPage(page);
}

/** The dispatch controller moves the pager of the host's latest layout. */
export function handPagerToDispatch(pager: PagerController): void {
  registry.find(CalllistController).bottomPageController = pager;
}
