import type { ReactNode } from 'react';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import { registry } from '../../platform/ui/Registry';
import { useController, useObservable } from '../../platform/ui/useController';
import { AppIcon } from '../../widgets/AppIcon';
import { Spinner } from '../../widgets/Spinner';
import { usePinch } from '../../widgets/usePinch';
import { MenuWithBadge } from './MenuWithBadge';
import { OrderBox } from './OrderBox';
import { OrderHeader } from './OrderHeader';
import { OrderStatusLine } from './OrderStatusLine';
import { PanelColour } from './panelColours';
import { panelTapped } from './panelTapped';
import { pinchPanel } from './screenExtendAfterPinch';
import { SpeedBox } from './SpeedBox';
import { WaitingText } from './WaitingText';

const SELECT_MODE = '#313131';
const LOCKED = '#2a9a4a';
const WAITING = '#0f3988';

function PanelBox({ children, background }: { children: ReactNode; background: string }) {
  const pinch = usePinch(pinchPanel);
  return (
    <section
      aria-label="선택된 콜"
      {...pinch}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background,
        transition: 'background-color 600ms',
        touchAction: 'none',
      }}
    >
      {children}
    </section>
  );
}

/**
 * The selected-order panel of "/main": the shown call with its accept button, or what the driver
 * waits for; its colour tells the mode (blue waiting, green during the receive lock, grey while
 * the driver chooses). A tap switches the mode and the page, a pinch enlarges or shrinks it.
 */
export function SelectOrderWidget({ onMenu }: { onMenu: () => void }) {
  const calls = useController(registry.find(CalllistController), [
    CalllistUpdateId.callmodeChanged,
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.lastcallChanged,
    CalllistUpdateId.elTimeTextChanged,
  ]);
  const loading = useObservable(calls.ownCall.lastCallLoading);
  const locked = calls.ownCall.isCallReceivedLocked;
  const select = calls.callMode === CallMode.select;
  if (loading)
    return (
      <PanelBox background="black">
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner label="최근 받은 콜을 불러오는 중" />
        </div>
      </PanelBox>
    );
  const selected = calls.selectOrder;
  const order = selected?.isShowing === true ? selected : undefined;
  const acceptable = order !== undefined && !locked && order.originalStatus === AllocStatus.add;
  return (
    <PanelBox background={select ? SELECT_MODE : locked ? LOCKED : WAITING}>
      <button
        type="button"
        aria-label={select ? '자동 배차로 전환' : '콜 선택으로 전환'}
        onClick={() => panelTapped(calls)}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      {/* Beneath the texts, which stay readable over it. */}
      {select && (
        <span
          data-part="select-mode"
          style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }}
        >
          <AppIcon name="alarmOff" size={100} color={PanelColour.red500} />
        </span>
      )}
      <div
        data-key={order?.keyString}
        data-mode={select ? 'select' : 'real'}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 4, justifyContent: 'space-between' }}>
          <SpeedBox shown={order !== undefined} locked={locked} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            {order === undefined ? (
              <div
                style={{
                  flex: 'none',
                  alignSelf: 'flex-start',
                  margin: '4px 4px 0 0',
                  padding: 4,
                  borderRadius: 4,
                  background: PanelColour.black38,
                }}
              >
                <MenuWithBadge onMenu={onMenu} badgeTop={6} />
              </div>
            ) : (
              <OrderHeader order={order} onMenu={onMenu} />
            )}
          </div>
        </div>
        {order === undefined ? (
          <>
            <WaitingText />
            <div style={{ flex: 1 }} />
          </>
        ) : (
          <>
            <OrderBox order={order} acceptable={acceptable} onAccept={() => calls.ownCall.accept()} />
            {order.oStatus !== AllocStatus.add && <OrderStatusLine order={order} locked={locked} />}
          </>
        )}
      </div>
    </PanelBox>
  );
}
