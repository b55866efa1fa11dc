import { CallMapPage } from '../../common/helper/CallMapPage';
import { ReceiveCallActions } from '../../controller/received/ReceiveCallActions';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { FitLine } from '../../widgets/FitLine';
import { palette } from '../../widgets/palette';
import { CheckCallButton } from './CheckCallButton';
import { labelStyle, PanelButton, PanelLabel } from './PanelButton';
import { workEnabled, type ReceivedCallState } from './receivedCall';

const LANDSCAPE_MIN_HEIGHT = 56;

const actions = () => registry.find(ReceiveCallActions);

/**
 * The map of the driver's call, a page of its own each time. Upright, "/home" stacks its two
 * letters in the narrow button; lying on its side, the button is too low for that.
 */
function MapButton({
  call,
  layout3,
  portrait,
}: {
  call: Order | undefined;
  layout3: boolean;
  portrait: boolean;
}) {
  return (
    <PanelButton
      label="지도"
      enabled={call !== undefined}
      width={layout3 ? 80 : 60}
      onPress={() => {
        if (call !== undefined) CallMapPage.push(call);
      }}
    >
      {layout3 ? (
        <PanelLabel text="지도" />
      ) : (
        <span
          style={{
            fontSize: ScreenUnits.sp(16),
            fontWeight: 700,
            whiteSpace: portrait ? 'pre-line' : 'nowrap',
            textAlign: 'center',
          }}
        >
          {portrait ? '지\n도' : '지도'}
        </span>
      )}
    </PanelButton>
  );
}

/** "/home" boards on a tap; layout 3 only on a long press, so a brushing finger reports nothing. */
function BoardingButton({ state, layout3 }: { state: ReceivedCallState; layout3: boolean }) {
  const board = () => actions().boarding();
  const colour = state.boarded ? palette.yellow : undefined;
  const enabled = state.call !== undefined && !state.boarded;
  const disabledFill = state.boarded ? palette.doneFill : undefined;
  if (!layout3) {
    return (
      <PanelButton label="탑승" enabled={enabled} onPress={board} disabledFill={disabledFill}>
        <PanelLabel text="탑승" colour={colour} />
      </PanelButton>
    );
  }
  return (
    <PanelButton
      label={state.boarded ? '탑승완료' : '길게눌러 탑승'}
      enabled={enabled}
      onLongPress={board}
      disabledFill={disabledFill}
    >
      {state.boarded ? (
        <PanelLabel text="탑승완료" colour={colour} />
      ) : (
        <PanelLabel text={'길게눌러\n탑승'} lines={2} />
      )}
    </PanelButton>
  );
}

/**
 * The six buttons that work the call: check call | map | boarding, then contact | cancel |
 * navigation. Upright the two groups are stacked rows in a rounded panel with a margin; on its
 * side they stand side by side (2 : 3), edge to edge.
 */
export function ReceivedCallPanel({
  state,
  portrait,
  layout3,
}: {
  state: ReceivedCallState;
  portrait: boolean;
  layout3: boolean;
}) {
  const working = workEnabled(state);
  const group = (flex: number) =>
    ({ flex: portrait ? 1 : flex, display: 'flex', minHeight: 0, minWidth: 0 }) as const;
  return (
    <div
      style={{
        flex: portrait ? 3 : 1,
        // Lying on its side the panel gets one part of six: never lower than a finger's target,
        // with room for the two-line labels.
        minHeight: portrait ? 0 : LANDSCAPE_MIN_HEIGHT,
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        margin: portrait ? 8 : 0,
        borderRadius: portrait ? 12 : 0,
        overflow: 'hidden',
        background: '#0d0d0d',
        boxShadow: `0 0 8px ${palette.black70}`,
      }}
    >
      <div style={group(2)}>
        <CheckCallButton state={state} layout3={layout3} />
        <MapButton call={state.call} layout3={layout3} portrait={portrait} />
        <BoardingButton state={state} layout3={layout3} />
      </div>
      <div style={group(3)}>
        {layout3 ? (
          <PanelButton
            label="손님문자 보내기"
            enabled={working}
            onPress={() => void actions().preparedTextChoice()}
          >
            <PanelLabel text={'손님문자\n보내기'} lines={2} />
          </PanelButton>
        ) : (
          <PanelButton label="손님연락" enabled={working} onPress={() => actions().contact()}>
            <PanelLabel text="손님연락" />
          </PanelButton>
        )}
        <PanelButton label="콜취소" enabled={working} onPress={() => void actions().cancel()}>
          <PanelLabel text="콜취소" />
        </PanelButton>
        <PanelButton label="내비연동" enabled={working} onPress={() => void actions().navigation()}>
          <FitLine text="내비연동" minSize={9} style={{ ...labelStyle(), fontWeight: 300 }} />
        </PanelButton>
      </div>
    </div>
  );
}
