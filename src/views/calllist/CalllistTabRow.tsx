import { memo } from 'react';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { Styles } from '../../common/helper/Styles';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits, type ScreenSize } from '../../platform/ui/ScreenMetrics';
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

/**
 * Cancellation is tested first, so a cancelled order shows its cancel type even when it has a
 * driver number. Otherwise the driver number is shown, or the accept label while there is none.
 */
function statusText(order: Order): string {
  if (order.oStatus === AllocStatus.cancel) return `취소됨(${order.cancelType})`;
  return order.drvno === undefined ? '배차수락' : String(order.drvno);
}

/** Row height of the "/home" list: 8% of the screen height, 10% on old phones. */
export function calllistTabRowHeight(height: number): number {
  // On a screen 800 high this gives 64, or 80 when isRarger2 is set.
  return (height * (ConfigHelper.isRarger2 ? 10 : 8)) / 100;
}

/**
 * The rows' look as style rules, which the list puts once beside its rows: a row that comes into
 * the list then writes no style of its own, and the rows share their computed style. Only what
 * differs from row to row (the colours, and the fitted lines' font sizes) is written on a row.
 */
export function calllistTabRowRules(screen: ScreenSize): string {
  const wp = (v: number) => `${ScreenUnits.wp(v, screen)}px`;
  return `
.nearby-row { width: 100%; height: 100%; display: flex; align-items: center; gap: ${wp(2)}; box-sizing: border-box; padding: 0 ${wp(4)}; background: ${palette.cardBackground}; border: none; color: white; text-align: left; cursor: pointer; user-select: none; -webkit-touch-callout: none; }
.nearby-time { width: ${wp(14)}; flex: none; }
.nearby-place { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: center; }
.nearby-words { font-size: ${Styles.listTitleTextSize}px; font-weight: 700; text-shadow: ${Styles.globalTextShadow}; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; text-overflow: ellipsis; }
.nearby-tags { display: flex; flex-wrap: wrap; gap: ${wp(2)}; margin-top: 6px; }
.nearby-tag { color: ${palette.yellow500}; font-size: ${Styles.funcTextSize}px; line-height: 1.2; background: ${palette.blue900}; border-radius: 20px; padding: ${ScreenUnits.hp(0.3, screen)}px ${wp(1.4)}; }
.nearby-status { font-weight: 900; text-shadow: ${Styles.globalTextShadow}; flex: none; max-width: 30%; margin-left: ${wp(2.5)}; }
`;
}

/**
 * One row of the "/home" call list, drawn by `calllistTabRowRules`. It rebuilds only when its own
 * order signals its key; a tap chooses the call and shows it on the call-waiting tab, a long press
 * accepts it.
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
    <button type="button" data-key={order.keyString} className="nearby-row" {...press}>
      <OneLineText
        text={order.time ?? '-'}
        className="nearby-time"
        style={{ fontSize: ScreenUnits.sp(12, screen) }}
      />
      <span className="nearby-place">
        <span className="nearby-words" style={{ color: colours.words }}>
          {placeWords(order.preIndex, 'contains')}
        </span>
        {!compact && order.funcs.length > 0 && (
          <span className="nearby-tags">
            {order.funcs.map((tag) => (
              <span key={tag} className="nearby-tag">
                {tag}
              </span>
            ))}
          </span>
        )}
      </span>
      <OneLineText
        text={statusText(order)}
        className="nearby-status"
        style={{ fontSize: Styles.listTrTextSize, color: colours.status }}
      />
    </button>
  );
});
