/*
 * Chooses between three contents for the call list: waiting for a position, no calls in range, or
 * the virtual list of calls. The choice is made afresh whenever the controller signals its list or
 * its current location. A pull-to-refresh wrapper surrounds all three, so a reload can be asked
 * for even when there are no rows.
 */
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { LocationPermissionStatus } from '../../platform/device/LocationPermissionStatus';
import { registry } from '../../platform/ui/Registry';
import { useController, useObservable } from '../../platform/ui/useController';
import { Icon } from '../../widgets/Icon';
import { palette } from '../../widgets/palette';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { VirtualRows } from '../../widgets/VirtualRows';
import { ORDER_ROW_HEIGHT, ORDER_ROW_RULES, OrderItemBuilder } from './OrderItemBuilder';
import { OverRangeBadge } from './OverRangeBadge';
import { logError } from '../../common/util/logError';

/**
 * Shared by the waiting and empty states. The border-box sizing keeps the side padding inside the
 * full width, and the constant assertion keeps the literal types that a React style needs.
 */
const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
  boxSizing: 'border-box',
} as const;

/**
 * Shown only while there is no position, and split by the permission: with it granted, waiting is
 * all that is left to do; with any other status the user gets a button to ask for it.
 */
function WaitingForPosition({ calls }: { calls: CalllistController }) {
  // Observed separately from the controller keys, so granting the permission swaps the button for
  // the waiting text even before a position arrives.
  const permission = useObservable(calls.mainController.permissionStatus);
  if (permission === LocationPermissionStatus.granted)
    return (
      <div style={centred}>
        <Icon name="place" size={64} color={palette.red500} />
        <p style={{ margin: '24px 0 0', fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          위치를 가져오고 있습니다.
        </p>
      </div>
    );
  return (
    <div style={centred}>
      <button
        type="button"
        onClick={() => {
          // The request runs on its own; a failure is logged, and the button stays as long as the
          // status is not granted.
          calls.mainController.permissionHandle().catch(logError);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 14,
          fontSize: 16,
          fontWeight: 700,
          color: 'white',
          background: palette.grey800,
          border: 'none',
          borderRadius: 4,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.5)',
          cursor: 'pointer',
        }}
      >
        <Icon name="locationOff" size={24} />
        위치 권한 요청하기
      </button>
    </div>
  );
}

/**
 * Names the range that was searched and offers to change it. The badge inside the button redraws
 * on its own key and vanishes when nothing lies beyond the range.
 */
function EmptyList({ calls }: { calls: CalllistController }) {
  // Only the wording depends on this; the tap is the same rangeToggle at the last range and below
  // it.
  const outer = calls.range === calls.lastRange;
  return (
    <div style={centred}>
      <p style={{ margin: 0, fontSize: 20, textAlign: 'center' }}>
        {`${GeoUtil.distanceToHuman(calls.range)} 주변에 콜이 없습니다.`}
      </p>
      <button
        type="button"
        onClick={() => calls.rangeToggle()}
        style={{
          marginTop: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 16px',
          fontSize: 18,
          color: 'white',
          background: 'transparent',
          border: '1px solid rgba(255, 255, 255, 0.5)',
          borderRadius: 30,
          cursor: 'pointer',
        }}
      >
        <OverRangeBadge />
        {outer ? '거리 줄여보기' : '거리 늘려보기'}
      </button>
    </div>
  );
}

/**
 * The call-list page of "/main" and the call-list pane of "/uiversion3": the waiting states until
 * there is a position, then the calls nearest first from the top, refreshed by a pull.
 */
export function CalllistWidget() {
  const calls = useController(registry.find(CalllistController), [
    CalllistUpdateId.list,
    CalllistUpdateId.currentLocation,
  ]);
  const list = calls.list;
  // The position is tested before the list. In the other order, a list that is empty only because
  // the position is unknown would read as "no calls nearby". Once a position exists, the
  // permission no longer matters here.
  const content =
    calls.locationHelper.currentLocation === undefined ? (
      <WaitingForPosition calls={calls} />
    ) : list.length === 0 ? (
      <EmptyList calls={calls} />
    ) : (
      <VirtualRows
        label="콜 목록"
        count={list.length}
        rowHeight={ORDER_ROW_HEIGHT}
        gap={1}
        background="black"
        keyOf={(index) => list[index]?.keyString ?? String(index)}
        renderRow={(index) => {
          // The lookup can give undefined by its type, so a missing order becomes an empty row,
          // matching the index fallback in keyOf.
          const order = list[index];
          return order === undefined ? null : <OrderItemBuilder order={order} />;
        }}
      />
    );
  return (
    <div style={{ height: '100%', background: 'black' }}>
      <style>{ORDER_ROW_RULES}</style>
      <PullToRefresh onRefresh={() => void calls.getInitList()}>{content}</PullToRefresh>
    </div>
  );
}
