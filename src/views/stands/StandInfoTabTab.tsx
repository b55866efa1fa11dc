import { Styles } from '../../common/helper/Styles';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import type { StandModel } from '../../model/StandModel';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits, type ScreenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';
import { useBoxSize } from '../../widgets/useBoxSize';
import { usePress } from '../../widgets/usePress';
import { openStandCarlist } from './StandCarlistScreen';
import { logError } from '../../common/util/logError';

const COUNT_SHADOW = 'black 1px 1px 40px, black -1px -1px 40px, black -1px -1px 2px, black 2px 2px 2px';

function StandCard({ stand, screen }: { stand: StandModel; screen: ScreenSize }) {
  const { zone, camp, name } = stand;
  const press = usePress(
    () => {
      devicePlatform().haptics.lightImpact().catch(logError);
      if (zone !== undefined && camp !== undefined) openStandCarlist({ zone, camp, name: name ?? '' });
    },
    () => {
      // A request: the card changes only when the centre's answer sets the flag.
      if (zone !== undefined && camp !== undefined)
        registry.find(CalllistController).mqttRepository.nocab(zone, camp, stand.nocab ? 0 : 1);
    },
  );
  const first = stand.topDriver === '' ? '-' : `#${stand.topDriver}`;
  return (
    <button
      type="button"
      {...press}
      data-nocab={stand.nocab}
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUnits.wp(3, screen),
        padding: `0 ${ScreenUnits.wp(3, screen)}px`,
        minWidth: 0,
        border: 'none',
        borderRadius: ScreenUnits.hp(0.4, screen),
        background: stand.nocab ? palette.nocabOrange : palette.cardBackground,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
        color: 'white',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 4,
          left: 4,
          fontSize: ScreenUnits.sp(16, screen),
          fontWeight: 500,
          color: palette.grey500,
          textShadow: Styles.globalTextShadow,
          whiteSpace: 'nowrap',
        }}
      >
        {first}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <OneLineText
          text={name ?? ''}
          style={{
            fontSize: ScreenUnits.sp(18, screen),
            fontWeight: 700,
            textShadow: Styles.globalTextShadow,
          }}
        />
      </span>
      <span
        style={{
          flex: 'none',
          borderRadius: '50%',
          background: palette.cardBackground,
          padding: ScreenUnits.hp(1.5, screen),
          fontSize: ScreenUnits.sp(30, screen),
          fontWeight: 700,
          lineHeight: 1,
          color: palette.yellow500,
          textShadow: COUNT_SHADOW,
          whiteSpace: 'nowrap',
        }}
      >
        {stand.count}
      </span>
    </button>
  );
}

/** Tab 0 of "/home": a card per stand with its waiting cars, its first place and the no-cab state. */
export function StandInfoTabTab() {
  // Listens for the stand list's update id alone, so other news of the controller need not redraw
  // the grid.
  const controller = useController(registry.find(CalllistController), [CalllistUpdateId.standList]);
  const screen = useObservable(screenSize);
  // The measured box is the outer, scrolling one, which exists from the first render. The grid
  // inside waits until a width is known, as its cells cannot be sized before.
  const [area, size] = useBoxSize<HTMLDivElement>();
  const portrait = !screen.landscape;
  // Used both between the cells and around the grid, so n columns take n + 1 of these gaps.
  const s = ScreenUnits.sp(3, screen);
  const columns = portrait ? 2 : 4;
  // Upright, two columns need three gaps: with a width of 400 and s = 4 a cell is (400 - 12) / 2 =
  // 194 wide.
  const cellWidth = portrait ? (size.width - 3 * s) / 2 : (size.width - 5 * s) / 4;
  // Six rows upright or three in landscape fill the height, so twelve stands fit without scrolling
  // either way, and further ones scroll. Upright, a height of 628 with s = 4 gives (628 - 28) / 6
  // = 100.
  const cellHeight = portrait ? (size.height - 7 * s) / 6 : (size.height - 4 * s) / 3;
  // A box smaller than its gaps would give negative cell sizes, which CSS rejects, hence the floor
  // of 0. In the keys the index stands in for a missing camp, so that such stands still differ.
  return (
    <div ref={area} style={{ height: '100%', overflowY: 'auto' }}>
      {size.width > 0 && (
        <div
          role="list"
          aria-label="스탠드"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, ${Math.max(0, cellWidth)}px)`,
            gridAutoRows: Math.max(0, cellHeight),
            gap: s,
            padding: s,
          }}
        >
          {controller.standList.map((stand, index) => (
            <div
              role="listitem"
              key={`${stand.zone ?? ''}:${stand.camp ?? index}`}
              style={{ display: 'flex', minWidth: 0 }}
            >
              <StandCard stand={stand} screen={screen} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
