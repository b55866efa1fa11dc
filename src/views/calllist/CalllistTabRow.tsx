import { memo } from 'react';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { Styles } from '../../common/helper/Styles';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';
import { usePress } from '../../widgets/usePress';
import { placeWords } from '../placeWords';

/** Colours of the place words and of the driver or status text; no status counts as accepted. */
function coloursOf(status: AllocStatus | undefined): { words: string; status: string } {
  if (status === undefined || status === AllocStatus.accept)
    return { words: palette.grey300, status: 'white' };
  if (status === AllocStatus.cancel) return { words: palette.red500, status: palette.red500 };
  return { words: palette.yellow500, status: palette.yellow500 };
}

function statusText(order: Order): string {
  if (order.oStatus === AllocStatus.cancel) return `취소됨(${order.cancelType})`;
  return order.drvno === undefined ? '배차수락' : String(order.drvno);
}

/** Row height of the "/home" list: 8% of the screen height, 10% on old phones. */
export function calllistTabRowHeight(height: number): number {
  return (height * (ConfigHelper.isRarger2 ? 10 : 8)) / 100;
}

/**
 * One row of the "/home" call list. It rebuilds only when its own order signals its key; a tap
 * chooses the call and shows it on the call-waiting tab, a long press accepts it.
 */
export const CalllistTabRow = memo(function CalllistTabRow({ order }: { order: Order }) {
  const controller = useController(registry.find(CalllistController), [order.keyString]);
  const screen = useObservable(screenSize);
  const press = usePress(
    () => {
      controller.show(order);
      controller.ownCall.goWait(order);
    },
    () => {
      if (controller.ownCall.isCallReceivedLocked) return;
      controller.show(order);
      controller.select(order);
      controller.accept(order);
    },
  );
  const colours = coloursOf(order.oStatus);
  const compact = ConfigHelper.isRarger2;
  return (
    <button
      type="button"
      data-key={order.keyString}
      {...press}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        // The time, the place words and the status each keep clear of the next.
        gap: ScreenUnits.wp(2, screen),
        boxSizing: 'border-box',
        padding: `0 ${ScreenUnits.wp(4, screen)}px`,
        background: palette.cardBackground,
        border: 'none',
        color: 'white',
        textAlign: 'left',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <OneLineText
        text={order.time ?? '-'}
        style={{ fontSize: ScreenUnits.sp(12, screen), width: ScreenUnits.wp(14, screen), flex: 'none' }}
      />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <span
          style={{
            fontSize: Styles.listTitleTextSize,
            fontWeight: 700,
            color: colours.words,
            textShadow: Styles.globalTextShadow,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {placeWords(order.preIndex, 'contains')}
        </span>
        {!compact && order.funcs.length > 0 && (
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: ScreenUnits.wp(2, screen), marginTop: 6 }}>
            {order.funcs.map((tag) => (
              <span
                key={tag}
                style={{
                  color: palette.yellow500,
                  fontSize: Styles.funcTextSize,
                  lineHeight: 1.2,
                  background: palette.blue900,
                  borderRadius: 20,
                  padding: `${ScreenUnits.hp(0.3, screen)}px ${ScreenUnits.wp(1.4, screen)}px`,
                }}
              >
                {tag}
              </span>
            ))}
          </span>
        )}
      </span>
      <OneLineText
        text={statusText(order)}
        style={{
          fontSize: Styles.listTrTextSize,
          fontWeight: 900,
          color: colours.status,
          textShadow: Styles.globalTextShadow,
          flex: 'none',
          maxWidth: '30%',
          marginLeft: ScreenUnits.wp(2.5, screen),
        }}
      />
    </button>
  );
});
