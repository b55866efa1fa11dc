/*
 * Shows a grid of square buttons over the current page and runs the entry that is pressed. The
 * entries sit in a constant table which the grid maps over, so adding one means adding a row
 * there. A press goes through two steps, removing the menu from the navigator and then calling the
 * entry's action. The cell size is worked out anew whenever the observed screen size changes.
 */
import { CallHistoryPage } from '../../common/store/CallHistoryPage';
import { DialogName } from '../../common/store/DialogName';
import { PageRoute } from '../../common/store/PageRoute';
import { Styles } from '../../common/helper/Styles';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { ScreenUnits, screenSize } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';
import { openExitConfirm } from '../dialogs/openExitConfirm';

/**
 * The action starts once the menu has been closed, so it may open a page or another dialog itself.
 * The title is also the cell's React key, so no two entries may share one.
 */
interface MenuItem {
  readonly title: string;
  readonly icon: AppIconName;
  readonly action: () => void;
}

/**
 * Returns a callback and does not navigate itself, so that building the table below opens nothing;
 * the route is pushed when a cell calls it.
 */
const push = (route: PageRoute) => () => appNavigator.pushNamed(route);

/**
 * The order here is the order on screen, left to right and three to a row: eight entries give rows
 * of 3, 3 and 2.
 */
const MENU_ITEMS: readonly MenuItem[] = [
  { title: '통역', icon: 'translate', action: push(PageRoute.translate) },
  { title: '환율', icon: 'money', action: push(PageRoute.unitCal) },
  // The history of the car, not of the driver.
  { title: '콜내역', icon: 'list', action: () => CallHistoryPage.push({ byId: false }) },
  { title: '내정보', icon: 'info', action: () => {} },
  { title: 'GPS', icon: 'gpsFixed', action: push(PageRoute.myLocation) },
  {
    title: '설정',
    icon: 'settings',
    action: () => {
      // Choosing the settings while they are already the current page does nothing, so a second
      // copy is not stacked on the first.
      if (appNavigator.currentPageName !== PageRoute.config) appNavigator.pushNamed(PageRoute.config);
    },
  },
  { title: '공지사항', icon: 'notificationImportant', action: push(PageRoute.notification) },
  { title: '앱 종료', icon: 'exit', action: () => openExitConfirm(DialogName.exit) },
];

const GAP_PERCENT = 1.4;

function closeMenu(): void {
  // Popping ends at the first route with another name, so the page under the menu stays.
  appNavigator.popUntil((route) => route.name !== DialogName.menu);
}

function MenuCell({ item, side }: { item: MenuItem; side: number }) {
  return (
    <button
      type="button"
      onClick={() => {
        // The menu has to go first: had the action already put a page or dialog on top, closeMenu
        // would meet that route, stop at once and leave the menu beneath it.
        closeMenu();
        item.action();
      }}
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 6,
        background: '#2f2f2f',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.6)',
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 4,
        cursor: 'pointer',
      }}
    >
      <AppIcon name={item.icon} size={ScreenUnits.sp(26)} />
      <span
        style={{
          fontSize: ScreenUnits.sp(18),
          fontWeight: 600,
          textShadow: Styles.globalTextShadow,
          whiteSpace: 'nowrap',
        }}
      >
        {item.title}
      </span>
    </button>
  );
}

/** The side tools in rows of three square cells, with "닫기" in the screen's top right corner. */
export function MenuDialog() {
  const size = useObservable(screenSize);
  // Measured on the shorter side so that the square fits in both orientations: a 1000 by 600
  // screen gives 510.
  const side = 0.85 * Math.min(size.width, size.height);
  const gap = ScreenUnits.wp(GAP_PERCENT, size);
  // Four gaps lie across a row, the padding at both edges and two between the cells. With a side
  // of 510 and a gap of 14 a cell is (510 - 56) / 3, about 151.3, so three fill the row and the
  // fourth wraps.
  const cell = (side - 4 * gap) / 3;
  return (
    <div
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <button
        type="button"
        onClick={closeMenu}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: ScreenUnits.wp(14, size),
          height: ScreenUnits.hp(6, size),
          border: 'none',
          background: 'transparent',
          color: 'white',
          fontSize: ScreenUnits.sp(16, size),
          cursor: 'pointer',
        }}
      >
        닫기
      </button>
      <div
        style={{
          width: side,
          height: side,
          boxSizing: 'border-box',
          padding: gap,
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap,
        }}
      >
        {MENU_ITEMS.map((item) => (
          <MenuCell key={item.title} item={item} side={cell} />
        ))}
      </div>
    </div>
  );
}
