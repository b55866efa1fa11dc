import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { Styles } from '../../common/helper/Styles';
import { PageRoute } from '../../common/store/PageRoute';
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { ReceiveCallActions } from '../../controller/received/ReceiveCallActions';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits, screenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { FitLine } from '../../widgets/FitLine';
import { labelStyle, PanelButton } from './PanelButton';
import {
  checkCallEnabled,
  minutesPart,
  pickupLabel,
  receivedCallState,
  showsCountdown,
  timePart,
  workEnabled,
  type ReceivedCallState,
} from './receivedCall';

const CHECKCALL_FILL = '#1B5E20';
const DONE_FILL = 'rgba(244, 67, 54, 0.5)';
const CHECKCALL_YELLOW = '#FFEB3B';
const BOARDED_LABEL = '#FFFF00';
const PICKUP_COLOUR = '#FBC02D';
const CANCELLED_PICKUP_COLOUR = '#EF5350';
const CANCELLED_TEXT_COLOUR = '#E57373';
const NEAR_PICKUP_M = 100;
const MIN_LABEL_SCALE = 0.5;

const actions = () => registry.find(ReceiveCallActions);

function Label({ text, colour }: { text: string; colour?: string }) {
  const style = labelStyle();
  return (
    <FitLine text={text} minSize={style.fontSize * MIN_LABEL_SCALE} style={{ ...style, color: colour }} />
  );
}

function TimeLine({ state }: { state: ReceivedCallState & { call: object } }) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.sendWaitMin]);
  const call = state.call;
  const text = `${timePart(call)} ${minutesPart(calllist.sendWaitMin, false)} ℡${call.maskTelephone}`;
  return (
    <div
      data-part="time"
      style={{
        alignSelf: 'stretch',
        margin: '8px 12px 0',
        padding: '6px 12px',
        borderRadius: 8,
        background: '#1e1e1e',
      }}
    >
      <FitLine
        text={text}
        minSize={Styles.acceptButtonTextSize / 2}
        style={{
          fontSize: Styles.acceptButtonTextSize,
          color: '#E0E0E0',
          fontWeight: 900,
          textShadow: Styles.globalTextShadow,
        }}
      />
    </div>
  );
}

function DetailArea({ state }: { state: ReceivedCallState }) {
  const call = state.call;
  return (
    <div
      style={{
        flex: 5,
        minHeight: 0,
        background: '#303030',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {call !== undefined && <TimeLine state={{ ...state, call }} />}
      <p
        data-part="pickup"
        style={{
          margin: '8px 12px 0',
          fontSize: ScreenUnits.sp(35),
          fontWeight: 700,
          textShadow: Styles.globalTextShadow,
          textAlign: 'center',
          color: state.cancelled ? CANCELLED_PICKUP_COLOUR : PICKUP_COLOUR,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {pickupLabel(call)}
      </p>
      {!ConfigHelper.isRarger2 && (
        <>
          <hr style={{ width: '90%', border: 'none', borderTop: '1px solid #616161', margin: '8px 0' }} />
          <p
            data-part="place"
            style={{
              margin: '0 12px',
              fontSize: ScreenUnits.sp(28),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {call?.callplace ?? '-'}
          </p>
        </>
      )}
      {state.cancelled && (
        <p style={{ margin: '6px 0 0', fontSize: ScreenUnits.sp(20), color: CANCELLED_TEXT_COLOUR }}>
          취소됨
        </p>
      )}
    </div>
  );
}

/** "첵콜" with the countdown, or the distance to the pickup, under it; follows "checkCallTimeText" itself. */
function CheckCallButton({ state }: { state: ReceivedCallState }) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.checkCallTimeText]);
  const tick = calllist.checkcallTick;
  const countdown = showsCountdown(state, tick, calllist.checkCallTimeText);
  const enabled = checkCallEnabled(state, tick);
  const labelColour =
    state.call === undefined || state.checkCalled
      ? undefined
      : countdown && calllist.lastcallDistance >= NEAR_PICKUP_M
        ? 'white'
        : CHECKCALL_YELLOW;
  const compact = ConfigHelper.isRarger2;
  const status =
    state.call === undefined
      ? '-'
      : countdown
        ? calllist.checkCallTimeText
        : GeoUtil.distanceToHuman(state.call.distance);
  return (
    <PanelButton
      label="첵콜"
      enabled={enabled}
      onPress={() => actions().checkCall()}
      fill={CHECKCALL_FILL}
      disabledFill={state.checkCalled ? DONE_FILL : undefined}
    >
      {compact ? (
        <FitLine
          text="첵콜"
          minSize={5}
          style={{ ...labelStyle(), fontSize: ScreenUnits.sp(10), color: labelColour }}
        />
      ) : (
        <Label text="첵콜" colour={labelColour} />
      )}
      {state.call !== undefined && (
        <span
          data-part="checkcall-status"
          style={{
            marginTop: compact ? 0 : ScreenUnits.hp(0.5),
            fontSize: ScreenUnits.sp(14),
            fontWeight: countdown ? 600 : undefined,
            textShadow: countdown ? Styles.globalTextShadow : undefined,
            whiteSpace: 'nowrap',
          }}
        >
          {status}
        </span>
      )}
    </PanelButton>
  );
}

function ButtonGroups({ state, portrait }: { state: ReceivedCallState; portrait: boolean }) {
  const hasCall = state.call !== undefined;
  const working = workEnabled(state);
  const first = (
    <div style={{ flex: portrait ? 1 : 2, display: 'flex', minHeight: 0, minWidth: 0 }}>
      <CheckCallButton state={state} />
      <PanelButton
        label="지도"
        enabled={hasCall}
        width={60}
        onPress={() => appNavigator.pushNamed(PageRoute.callMap)}
      >
        <span
          style={{
            fontSize: ScreenUnits.sp(16),
            fontWeight: 700,
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {'지\n도'}
        </span>
      </PanelButton>
      <PanelButton
        label="탑승"
        enabled={hasCall && !state.boarded}
        onPress={() => actions().boarding()}
        disabledFill={state.boarded ? DONE_FILL : undefined}
      >
        <Label text="탑승" colour={state.boarded ? BOARDED_LABEL : undefined} />
      </PanelButton>
    </div>
  );
  const second = (
    <div style={{ flex: portrait ? 1 : 3, display: 'flex', minHeight: 0, minWidth: 0 }}>
      <PanelButton label="손님연락" enabled={working} onPress={() => actions().contact()}>
        <Label text="손님연락" />
      </PanelButton>
      <PanelButton label="콜취소" enabled={working} onPress={() => void actions().cancel()}>
        <Label text="콜취소" />
      </PanelButton>
      <PanelButton label="내비연동" enabled={working} onPress={() => void actions().navigation()}>
        <FitLine text="내비연동" minSize={9} style={{ ...labelStyle(), fontWeight: 300 }} />
      </PanelButton>
    </div>
  );
  return (
    <div
      style={{
        flex: portrait ? 3 : 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        margin: portrait ? 8 : 0,
        borderRadius: portrait ? 12 : 0,
        overflow: 'hidden',
        background: '#0d0d0d',
        boxShadow: '0 0 8px rgba(0, 0, 0, 0.7)',
      }}
    >
      {first}
      {second}
    </div>
  );
}

/** The received-call tab of "/home": the driver's call above the six buttons that work it. */
export function ReceiveCallTab() {
  const calllist = useController(registry.find(CalllistController), [
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.lastcallChanged,
  ]);
  const portrait = !useObservable(screenSize).landscape;
  const state = receivedCallState(calllist.lastCall);
  return (
    <section
      aria-label="받은콜"
      data-key={state.call?.keyString}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', color: 'white' }}
    >
      <DetailArea state={state} />
      <ButtonGroups state={state} portrait={portrait} />
    </section>
  );
}
