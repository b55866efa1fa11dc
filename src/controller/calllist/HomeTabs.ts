import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { appNavigator } from '../../platform/ui/AppNavigator';
import type { Observable } from '../../platform/ui/Observable';
import { PageRoute } from '../../common/store/PageRoute';

const RECEIVED_TAB = 3;
const WAITING_TAB = 1;
const NEARBY_TAB = 2;
const STAND_TAB = 0;

/** What the tab moves need of the dispatch controller. */
export interface HomeTabsHost {
  /** "/home"'s tab. */
  readonly mainTabIndex: Observable<number>;
  readonly selection: { callMode: CallMode; setRecentOrder(delay?: number): void };
  /** The notice banner shows for 15 s. */
  readonly noticeBanner: { showNotice(): void };
  /** The selection setter, with the rules of the layout in use. */
  select(order: Order | undefined): void;
}

/** What the tab moves need of the own call. */
export interface HomeTabsOwn {
  readonly isCallReceivedLocked: boolean;
  readonly lastCallFinder: { loadLastOrder(): void };
}

/** The tab moves of "/home" and the received-call page of layout 3. */
export class HomeTabs {
  constructor(
    private readonly host: HomeTabsHost,
    private readonly own: HomeTabsOwn,
  ) {}

  goReceive(): boolean {
    const host = this.host;
    host.selection.callMode = CallMode.real;
    host.mainTabIndex.value = RECEIVED_TAB;
    host.select(undefined);
    this.own.lastCallFinder.loadLastOrder();
    return true;
  }

  /** Layout 3's received-call page, unless it is on top already. */
  pushReceivedPage(): void {
    if (appNavigator.currentPageName !== PageRoute.receiveCallTab3)
      appNavigator.pushNamed(PageRoute.receiveCallTab3);
  }

  goStand(): boolean {
    return this.goBrowsingTab(STAND_TAB);
  }

  goRecent(): boolean {
    return this.goBrowsingTab(NEARBY_TAB);
  }

  private goBrowsingTab(tab: number): boolean {
    const host = this.host;
    host.selection.callMode = CallMode.real;
    host.mainTabIndex.value = tab;
    host.select(undefined);
    host.selection.setRecentOrder();
    return true;
  }

  /** Call waiting, with the driver's chosen call or the automatic pick; refused during the lock. */
  goWait(order?: Order): boolean {
    const host = this.host;
    if (this.own.isCallReceivedLocked && order === undefined) return false;
    host.selection.callMode = order === undefined ? CallMode.real : CallMode.select;
    host.select(undefined);
    host.mainTabIndex.value = WAITING_TAB;
    host.noticeBanner.showNotice();
    if (order !== undefined) host.select(order);
    else host.selection.setRecentOrder(0);
    return true;
  }

  tabMove(index: number): void {
    if (index === STAND_TAB) this.goStand();
    else if (index === WAITING_TAB) this.goWait();
    else if (index === NEARBY_TAB) this.goRecent();
    else if (index === RECEIVED_TAB) this.goReceive();
  }
}
