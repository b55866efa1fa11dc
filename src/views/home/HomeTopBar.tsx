/*
 * Draws the status row at the top of the home page. Each piece that shows changing data subscribes
 * on its own to the narrowest update ids it needs, so a new speed does not redraw the range or the
 * GPS icon. Taps act directly on the controllers, the settings model or the navigator; only the
 * menu is left to the holder through onMenu.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../../common/helper/Config';
import { ConfigKey } from '../../common/helper/ConfigKey';
import { LocationUpdateId } from '../../common/helper/LocationUpdateId';
import { NativeChannel, ToastRate } from '../../common/helper/NativeChannel';
import { PageRoute } from '../../common/store/PageRoute';
import { GeoUtil } from '../../common/util/GeoUtil';
import { accuracyLimit, BackgroundLocationHelper } from '../../controller/BackgroundLocationHelper';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { RangeKind } from '../../model/RangeKind';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { ConfigScreenM } from '../../view_models/ConfigScreenM';
import { AdaptableText } from '../../widgets/AdaptableText';
import { AppIcon } from '../../widgets/AppIcon';
import { palette } from '../../widgets/palette';
import { gpsIcon } from './gpsIcon';
import { logError } from '../../common/util/logError';

/**
 * Also the width of the speed circle and the icon buttons and the minimum width of the badge, so a
 * change here resizes them too.
 */
export const TOP_BAR_HEIGHT = 40;
/**
 * Smaller than the bar: centred in 40, it leaves 2.5 above and below.
 */
const POPUP_SIZE = 35;
const ICON_SIZE = 28;
const SPEED_SHADOW = 'black 1px 1px 2px, black -1px -1px 2px';

/**
 * Spread first in each style so that later entries win, as the range button does with flex 1. The
 * default flex 'none' keeps a button from being squeezed in a crowded row.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: 'white',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

/**
 * The circle turns red on the controller's warning flag; the limit behind that flag is not judged
 * here. Text and flag have separate ids, and either one redraws it.
 */
function SpeedCircle() {
  const calllist = useController(registry.find(CalllistController), [
    CalllistUpdateId.speedWarning,
    CalllistUpdateId.speedUpdate,
  ]);
  // With border-box sizing the padding leaves 32 by 28 of the 40 by 40 circle for the digits, and
  // AdaptableText has to fit longer numbers into that.
  return (
    <div
      role="img"
      aria-label={`속도 ${calllist.speedText}`}
      data-warning={calllist.speedWarning}
      style={{
        width: TOP_BAR_HEIGHT,
        height: TOP_BAR_HEIGHT,
        borderRadius: '50%',
        flex: 'none',
        boxSizing: 'border-box',
        padding: '6px 4px',
        background: calllist.speedWarning ? palette.speedingRed : palette.green700,
      }}
    >
      <AdaptableText
        text={calllist.speedText}
        textAlign="center"
        centred
        style={{
          color: 'white',
          fontWeight: 900,
          fontSize: ScreenUnits.sp(30),
          lineHeight: 1,
          textShadow: SPEED_SHADOW,
        }}
      />
    </div>
  );
}

/**
 * Shows the current range and switches it on a tap. The new text arrives through the rangeKind
 * update and not from the click itself.
 */
function RangeText() {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.rangeKind]);
  // The trailing space survives on screen because of whiteSpace 'pre'; the spoken label is
  // trimmed.
  const text = `${GeoUtil.distanceToHuman(calllist.range)} `;
  return (
    <button
      type="button"
      aria-label={text.trim()}
      onClick={() => calllist.rangeToggle()}
      style={{ ...plainButton, flex: 1, minWidth: 0, height: TOP_BAR_HEIGHT, padding: '4px 0' }}
    >
      <AdaptableText
        text={text}
        textAlign="left"
        style={{ color: 'white', fontWeight: 800, fontSize: ScreenUnits.sp(20), whiteSpace: 'pre' }}
      />
    </button>
  );
}

/** No selection, and the widest range: the calls beyond the range come into the list. */
function showEveryRange(): void {
  // Runs from a click and not while rendering, so it takes the controller from the registry
  // without subscribing.
  const calllist = registry.find(CalllistController);
  calllist.select(undefined);
  calllist.rangeKind = RangeKind.r5;
}

/**
 * Counts the calls beyond the range. Below 1 it draws nothing, and the flexible range text takes
 * the freed width.
 */
function OverRangeBadge() {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.limitOverCount]);
  const count = calllist.limitOverCount;
  if (count < 1) return null;
  return (
    <button
      type="button"
      aria-label={`범위 밖 콜 ${count}`}
      data-badge={count}
      onClick={showEveryRange}
      style={{
        ...plainButton,
        minWidth: TOP_BAR_HEIGHT,
        height: TOP_BAR_HEIGHT,
        padding: '0 8px',
        boxSizing: 'border-box',
        borderRadius: TOP_BAR_HEIGHT / 2,
        background: palette.yellow,
        color: 'black',
        fontSize: 20,
        fontWeight: 700,
      }}
    >
      {count}
    </button>
  );
}

/** Blinks with every accepted position: each one swaps the phase. */
function GpsButton() {
  const location = registry.find(BackgroundLocationHelper);
  const [light, setLight] = useState(true);
  // The return value of subscribe is handed to React as the cleanup, so it must be the function
  // that unsubscribes. The updater form flips the latest phase, so the effect need not depend on
  // light.
  useEffect(
    () => location.subscribe(() => setLight((phase) => !phase), [LocationUpdateId.currentLocation]),
    [location],
  );
  // Location and limit are read afresh on each render. The flip always changes the state, so a new
  // position redraws the icon even when it equals the last one.
  const icon = gpsIcon(location.currentLocation, accuracyLimit(), light);
  return (
    <IconButton
      label="내 위치"
      data={{ 'data-gps': icon.fixed ? 'fixed' : 'off', 'data-colour': icon.colour }}
      onPress={() => appNavigator.pushNamed(PageRoute.myLocation)}
    >
      <AppIcon name={icon.fixed ? 'gpsFixed' : 'gpsOff'} size={ICON_SIZE} color={icon.colour} />
    </IconButton>
  );
}

/**
 * Shows the pop-up setting and switches it. It follows both the settings model and the storage
 * box, since either can change the value shown.
 */
function PopupToggle() {
  const model = useController(registry.find(ConfigScreenM), [ConfigKey.recentTabCallPopup]);
  // The settings box loads on first use; its load rebuilds the button.
  useObservable(Config._configStorage.listenable);
  // Anything other than true counts as off, including a value that is not there yet.
  const on = model.recentPopupValue().value === true;
  const toggle = () => {
    // The value comes from the last render, before the switch, so the toast names the state to
    // come: with the pop-up on, it says '팝업끔'.
    NativeChannel.showToast(on ? '팝업끔' : '팝업켬', ToastRate.notice);
    model.externalRecentPopupToggle();
  };
  return (
    <button
      type="button"
      aria-label="새 콜 팝업"
      aria-pressed={on}
      onClick={toggle}
      style={{
        ...plainButton,
        width: POPUP_SIZE,
        height: POPUP_SIZE,
        margin: '0 4px',
        borderRadius: 4,
        background: on ? palette.grey800 : palette.red500,
      }}
    >
      <AppIcon name={on ? 'bell' : 'bellOff'} size={24} />
    </button>
  );
}

function IconButton({
  label,
  onPress,
  children,
  data,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * The key pattern admits only data attributes, so the spread cannot replace the label, the click
   * handler or the style.
   */
  data?: Record<`data-${string}`, string>;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      {...data}
      style={{ ...plainButton, width: TOP_BAR_HEIGHT, height: TOP_BAR_HEIGHT }}
    >
      {children}
    </button>
  );
}

/** Speed, range, over-range count, GPS state, the pop-up switch and the menu, 40 points high. */
export function HomeTopBar({ onMenu }: { onMenu: () => void }) {
  // Only the range text may grow or shrink; its neighbours are all flex 'none', so a narrow screen
  // costs the range text its width first.
  return (
    <div
      style={{
        height: TOP_BAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        gap: 0,
      }}
    >
      <SpeedCircle />
      <div style={{ width: ScreenUnits.wp(4), flex: 'none' }} />
      <RangeText />
      <OverRangeBadge />
      <GpsButton />
      <PopupToggle />
      <IconButton
        label="메뉴"
        onPress={() => {
          // Not awaited, so the menu does not wait for the vibration; a rejected promise goes to
          // logError instead of staying unhandled.
          devicePlatform().haptics.lightImpact().catch(logError);
          onMenu();
        }}
      >
        <AppIcon name="menu" size={ICON_SIZE} />
      </IconButton>
    </div>
  );
}
