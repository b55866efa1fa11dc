/*
 * Draws the upper part of the received-call page from a ReceivedCallState and keeps no state of
 * its own. The caller supplies the time element and an optional top row, so differing forms can
 * share one layout. The top row comes first in the outer column, and the texts are centred in the
 * height left below it.
 */
import type { ReactNode } from 'react';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { Styles } from '../../common/helper/Styles';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { palette } from '../../widgets/palette';
import { pickupLabel, type ReceivedCallState } from './receivedCall';

/**
 * The clamp works only with all four properties together: text past the second line is cut. "as
 * const" keeps the literal types, so the object can be spread into a style without "vertical"
 * widening to string.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/**
 * The call above the panel: the form's time line (only with a call), the pickup label, the place
 * (not on compact phones) and "취소됨" for a cancelled call, centred; a row of the form's own may
 * lie over its top.
 */
export function CallDetailArea({
  state,
  timeLine,
  top,
}: {
  state: ReceivedCallState;
  /**
   * Dropped when there is no call, whatever the caller passes.
   */
  timeLine: ReactNode;
  top?: ReactNode;
}) {
  // Without a call the area still draws: the label reads "내역 없음" and the place, where shown, is
  // "-".
  const call = state.call;
  return (
    <div
      style={{
        flex: 5,
        minHeight: 0,
        background: '#303030',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {top}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {call !== undefined && timeLine}
        <p
          data-part="pickup"
          style={{
            margin: '8px 12px 0',
            fontSize: ScreenUnits.sp(35),
            fontWeight: 700,
            textShadow: Styles.globalTextShadow,
            textAlign: 'center',
            color: state.cancelled ? palette.red400 : palette.yellow700,
            ...twoLines,
          }}
        >
          {pickupLabel(call)}
        </p>
        {!ConfigHelper.isRarger2 && (
          <>
            <hr
              style={{
                width: '90%',
                border: 'none',
                borderTop: `1px solid ${palette.grey700}`,
                margin: '8px 0',
              }}
            />
            <p
              data-part="place"
              style={{ margin: '0 12px', fontSize: ScreenUnits.sp(28), textAlign: 'center', ...twoLines }}
            >
              {call?.callplace ?? '-'}
            </p>
          </>
        )}
        {state.cancelled && (
          <p style={{ margin: '6px 0 0', fontSize: ScreenUnits.sp(20), color: palette.red300 }}>취소됨</p>
        )}
      </div>
    </div>
  );
}
