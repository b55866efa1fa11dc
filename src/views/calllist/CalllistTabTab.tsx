/*
 * Draws the nearby-call tab: a bar with sort, reload and filter buttons over a virtual list of
 * calls, or a notice with a range button when the list is empty. The parts share one
 * CalllistController from the registry; the buttons change it, and each part redraws on the update
 * key it subscribes to. The tab itself listens only to the screen size and the current tab index,
 * so a new list redraws the rows without redrawing the bar.
 */
import { useEffect, type CSSProperties } from 'react';
import { Styles } from '../../common/helper/Styles';
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { SortMode } from '../../model/SortMode';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits, type ScreenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { FitLines } from '../../widgets/FitLines';
import { Icon } from '../../widgets/Icon';
import { palette } from '../../widgets/palette';
import { VirtualRows } from '../../widgets/VirtualRows';
import { CalllistTabRow, calllistTabRowHeight, calllistTabRowRules } from './CalllistTabRow';
import { logError } from '../../common/util/logError';

/**
 * Corner radius in pixels, shared by the bar and its end buttons so that their outer corners
 * follow the same curve.
 */
const PILL = 50;

/**
 * Looks the controller up at each use instead of keeping it in a module constant, so loading this
 * module does not yet need it to be registered.
 */
function controller(): CalllistController {
  return registry.find(CalllistController);
}

/**
 * Both outer buttons take equal shares of the width that the refresh button leaves. The zero
 * minimum width lets them shrink below the length of their label on a narrow screen.
 */
function barButton(screen: ScreenSize): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    background: 'transparent',
    color: 'white',
    fontSize: ScreenUnits.sp(18, screen),
    padding: '0 4px',
    cursor: 'pointer',
  };
}

/**
 * The label names the order in force now, not the one a tap would bring: while sorting by distance
 * it reads "가까운 순", and a tap then sets the time order.
 */
function SortButton({ screen, rounded }: { screen: ScreenSize; rounded: boolean }) {
  const byDistance = useController(controller(), [CalllistUpdateId.sortMode]).sortMode === SortMode.distance;
  return (
    <button
      type="button"
      onClick={() => {
        // The vibration is not waited for. If it fails, the error is only logged and the sort mode
        // still changes.
        devicePlatform().haptics.lightImpact().catch(logError);
        controller().sortMode = byDistance ? SortMode.time : SortMode.distance;
      }}
      style={{ ...barButton(screen), borderRadius: rounded ? `${PILL}px 0 0 ${PILL}px` : 0 }}
    >
      {byDistance ? '가까운 순' : '최근 순'}
    </button>
  );
}

/**
 * Takes both its label and its action from the controller, so the choice of the next filter stays
 * there. Without the filterKind key the label would not follow a tap.
 */
function FilterButton({ screen, rounded }: { screen: ScreenSize; rounded: boolean }) {
  const calls = useController(controller(), [CalllistUpdateId.filterKind]);
  return (
    <button
      type="button"
      onClick={() => {
        devicePlatform().haptics.lightImpact().catch(logError);
        calls.filterToggle();
      }}
      style={{ ...barButton(screen), borderRadius: rounded ? `0 ${PILL}px ${PILL}px 0` : 0 }}
    >
      {calls.filterName}
    </button>
  );
}

/**
 * In portrait the bar floats as a pill with a margin; in landscape it fills its space with square
 * corners. The same flag goes to the end buttons, since their own backgrounds would otherwise not
 * match the bar's shape.
 */
function ActionBar({ screen }: { screen: ScreenSize }) {
  const portrait = !screen.landscape;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'stretch',
        margin: portrait ? ScreenUnits.sp(10, screen) : 0,
        background: palette.barBackground,
        border: '0.5px solid #2a2929',
        borderRadius: portrait ? PILL : 0,
      }}
    >
      <SortButton screen={screen} rounded={portrait} />
      <button
        type="button"
        aria-label="새로고침"
        onClick={() => void controller().getInitList()}
        style={{
          flex: 'none',
          minWidth: 50,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Icon name="refresh" size={24} />
      </button>
      <FilterButton screen={screen} rounded={portrait} />
    </div>
  );
}

/**
 * Holds no subscription of its own: the range is read again when CallRows redraws it, which
 * happens on the list key or a new screen size.
 */
function EmptyList({ screen }: { screen: ScreenSize }) {
  const calls = controller();
  // At the last range the button offers to shrink the distance, otherwise to extend it. Both
  // labels call the same rangeToggle.
  const outer = calls.range === calls.lastRange;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ maxHeight: '60%', alignSelf: 'stretch' }}>
        <FitLines
          text={`${GeoUtil.distanceToHuman(calls.range)}안에\n내역이 없습니다.`}
          minFontSize={12}
          maxLines={4}
          style={{
            fontSize: ScreenUnits.sp(24, screen),
            fontWeight: 600,
            lineHeight: 1.4,
            textShadow: Styles.globalTextShadow,
          }}
        />
      </div>
      <div style={{ height: ScreenUnits.hp(2, screen) }} />
      <button
        type="button"
        onClick={() => calls.rangeToggle()}
        style={{
          fontSize: ScreenUnits.sp(16, screen),
          fontWeight: 700,
          textShadow: Styles.globalTextShadow,
          padding: 8,
          borderRadius: PILL,
          border: `1px solid ${palette.grey900}`,
          background: 'rgba(33, 150, 243, 0.1)',
          color: 'white',
          cursor: 'pointer',
        }}
      >
        {outer ? '거리 축소' : '거리 확장'}
      </button>
    </div>
  );
}

function CallRows({ screen }: { screen: ScreenSize }) {
  const calls = useController(controller(), [CalllistUpdateId.list]);
  // One reference serves the count, the keys and the rows of this draw, so the three agree with
  // each other even if the controller gets another list later.
  const list = calls.list;
  if (list.length === 0) return <EmptyList screen={screen} />;
  return (
    <VirtualRows
      label="근처콜"
      count={list.length}
      rowHeight={calllistTabRowHeight(screen.height)}
      gap={1}
      padding={ScreenUnits.hp(1, screen)}
      background="black"
      fromBottom
      keyOf={(index) => list[index]?.keyString ?? String(index)}
      renderRow={(index) => {
        // An index without an order draws an empty row instead of failing; its key then falls back
        // to the index as text.
        const order = list[index];
        return order === undefined ? null : <CalllistTabRow order={order} />;
      }}
    />
  );
}

/**
 * Has to equal this page's index in the layout, because it is compared with mainTabIndex to tell
 * whether the tab is in view.
 */
const NEARBY_TAB = 2;

/**
 * Tab 2 of "/home": sort, reload and filter over the nearby calls, the nearest at the bottom. The
 * layout keeps its pages built, so the list is made again each time the tab comes into view.
 */
export function CalllistTabTab() {
  const screen = useObservable(screenSize);
  // The empty dependency list sets up one listener for the whole life of the component, which is
  // why the controller is fetched inside the effect.
  useEffect(() => {
    const calls = controller();
    // Covers a first draw with this tab already chosen, when no later change of tab would build
    // the list.
    if (calls.mainTabIndex.value === NEARBY_TAB) calls.makeList();
    // What listen returns is handed to React as the effect's cleanup, so the listening ends when
    // the component goes away.
    return calls.mainTabIndex.listen((tab) => {
      if (tab === NEARBY_TAB) calls.makeList();
    });
  }, []);
  // The bar has a flex share of 1, so the list gets 7 of 8 parts of the height in portrait and 5
  // of 6 in landscape, where height is scarce.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ActionBar screen={screen} />
      <div style={{ flex: screen.landscape ? 5 : 7, minHeight: 0 }}>
        <style>{calllistTabRowRules(screen)}</style>
        <CallRows screen={screen} />
      </div>
    </div>
  );
}
