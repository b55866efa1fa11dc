import { memo, type ReactNode } from 'react';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { useController, useObservable } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { Spinner } from '../../widgets/Spinner';
import { usePinch } from '../../widgets/usePinch';
import { MenuWithBadge } from './MenuWithBadge';
import { OrderBox } from './OrderBox';
import { OrderHeader } from './OrderHeader';
import { OrderStatusLine } from './OrderStatusLine';
import { pinchPanel } from './screenExtendAfterPinch';
import { WaitingText } from './WaitingText';

/** What the selected-order panel shows now. */
export interface PanelState {
  readonly calls: CalllistController;
  /** The selection, while it is to be shown. */
  readonly order: Order | undefined;
  readonly locked: boolean;
  readonly select: boolean;
}

/** What a form of the panel puts in its places. */
export interface PanelForm {
  /** Beneath the texts, over the whole panel. */
  readonly under?: (state: PanelState) => ReactNode;
  /** The left box of the top row. */
  readonly left: (state: PanelState) => ReactNode;
  /** The menu's action while no call is shown. */
  readonly onMenu: () => void;
  /** The end of the top row while a call is shown. */
  readonly shownEnd: (state: PanelState) => ReactNode;
  readonly words: (order: Order) => string;
  readonly pickup: (order: Order) => string;
  /** Besides the receive lock and the call's last event: whether its accept button shows. */
  readonly mayAccept: (state: PanelState) => boolean;
}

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
 * The selected-order panel: the shown call with its accept button, or what the driver waits for;
 * its colour tells the mode (blue waiting, green during the receive lock, grey while the driver
 * chooses); a pinch enlarges or shrinks it. Each layout gives it its form.
 */
export function SelectedOrderPanel({ form }: { form: PanelForm }) {
  const calls = useController(registry.find(CalllistController), [
    CalllistUpdateId.callmodeChanged,
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.lastcallChanged,
    CalllistUpdateId.elTimeTextChanged,
  ]);
  const loading = useObservable(calls.ownCall.lastCallLoading);
  const selected = calls.selectOrder;
  return (
    <PanelBody
      form={form}
      calls={calls}
      loading={loading}
      order={selected?.isShowing === true ? selected : undefined}
      locked={calls.ownCall.isCallReceivedLocked}
      callMode={calls.callMode}
    />
  );
}

interface PanelBodyProps {
  readonly form: PanelForm;
  readonly calls: CalllistController;
  readonly loading: boolean;
  readonly order: Order | undefined;
  readonly locked: boolean;
  /** Passed on for the views inside that read the mode without being told of its change. */
  readonly callMode: CallMode;
}

/**
 * The panel is told of every event of any selected call. An order changes in place, so while one
 * is shown every signal rebuilds the panel; while none is, the panel rebuilds only when what it
 * draws from changes.
 */
function samePanel(before: PanelBodyProps, after: PanelBodyProps): boolean {
  return (
    before.order === undefined &&
    after.order === undefined &&
    before.form === after.form &&
    before.calls === after.calls &&
    before.loading === after.loading &&
    before.locked === after.locked &&
    before.callMode === after.callMode
  );
}

const PanelBody = memo(function PanelBody({ form, calls, loading, order, locked, callMode }: PanelBodyProps) {
  if (loading)
    return (
      <PanelBox background="black">
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner label="최근 받은 콜을 불러오는 중" />
        </div>
      </PanelBox>
    );
  const state: PanelState = { calls, order, locked, select: callMode === CallMode.select };
  const { select } = state;
  const acceptable =
    order !== undefined && !locked && order.originalStatus === AllocStatus.add && form.mayAccept(state);
  return (
    <PanelBox
      background={select ? palette.selectModeBackground : locked ? palette.lockedGreen : palette.waitingBlue}
    >
      {form.under?.(state)}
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
          {form.left(state)}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            {order === undefined ? (
              <div
                style={{
                  flex: 'none',
                  alignSelf: 'flex-start',
                  margin: '4px 4px 0 0',
                  padding: 4,
                  borderRadius: 4,
                  background: palette.black38,
                }}
              >
                <MenuWithBadge onMenu={form.onMenu} badgeTop={6} />
              </div>
            ) : (
              <OrderHeader order={order} end={form.shownEnd(state)} />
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
            <OrderBox
              order={order}
              words={form.words(order)}
              pickup={form.pickup(order)}
              acceptable={acceptable}
              onAccept={() => calls.accept(order)}
            />
            {order.oStatus !== AllocStatus.add && <OrderStatusLine order={order} locked={locked} />}
          </>
        )}
      </div>
    </PanelBox>
  );
}, samePanel);
