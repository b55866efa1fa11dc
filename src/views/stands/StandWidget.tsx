import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import type { StandModel } from '../../model/StandModel';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits, type ScreenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { Spinner } from '../../widgets/Spinner';
import { openStandCarlist } from './StandCarlistScreen';
import { logError } from '../../common/util/logError';

const ROWS = 4;
const COLUMNS = 3;

function StandCell({ stand, screen }: { stand: StandModel; screen: ScreenSize }) {
  const { zone, camp, name } = stand;
  const open = () => {
    devicePlatform().haptics.lightImpact().catch(logError);
    if (zone !== undefined && camp !== undefined) openStandCarlist({ zone, camp, name: name ?? '' });
  };
  return (
    <button
      type="button"
      onClick={open}
      data-occupied={stand.occupyd}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        border: `1px solid ${palette.white38}`,
        borderRadius: 0,
        background: stand.occupyd ? palette.occupiedBlue : palette.grey900,
        color: 'white',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          fontSize: ScreenUnits.sp(18, screen),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {name}
      </span>
      {stand.topDriver !== '' && (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            background: palette.white12,
            borderRadius: 4,
            padding: `0 ${ScreenUnits.sp(1, screen)}px`,
            fontSize: ScreenUnits.sp(24, screen),
            fontWeight: 900,
          }}
        >
          {stand.topDriver}
        </span>
      )}
      {stand.count > 0 && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            background: 'rgba(0, 0, 0, 0.12)',
            borderRadius: 4,
            padding: `0 ${ScreenUnits.sp(2, screen)}px`,
            fontSize: ScreenUnits.sp(25, screen),
            fontWeight: 700,
            color: palette.yellow,
          }}
        >
          {stand.count}
        </span>
      )}
      {stand.nocab && stand.count < 1 && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            background: palette.amber,
            color: 'black',
            fontSize: ScreenUnits.sp(19, screen),
            fontWeight: 700,
            textAlign: 'center',
            padding: '0 4px',
          }}
        >
          손님
        </span>
      )}
    </button>
  );
}

/**
 * The stand page of "/main" and the stand panel of "/uiversion3": the first twelve stands in four
 * rows of three; a row with fewer stands leaves its places empty.
 */
export function StandWidget() {
  const controller = useController(registry.find(CalllistController), [CalllistUpdateId.standList]);
  const screen = useObservable(screenSize);
  const stands = controller.standList;
  if (stands.length === 0)
    return (
      <div
        style={{
          height: '100%',
          background: 'black',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner label="스탠드를 불러오는 중" />
      </div>
    );
  return (
    <div
      role="list"
      aria-label="스탠드"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: 'black',
        border: `0.5px solid ${palette.white38}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {Array.from({ length: ROWS }, (_, row) => (
        <div key={row} style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          {Array.from({ length: COLUMNS }, (_, column) => {
            const stand = stands[row * COLUMNS + column];
            return stand === undefined ? (
              <div key={column} style={{ flex: 1 }} />
            ) : (
              <div key={column} role="listitem" style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <StandCell stand={stand} screen={screen} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
