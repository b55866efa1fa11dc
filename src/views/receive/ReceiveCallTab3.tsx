/*
 * Puts together layout 3's received-call page: a row of tools, the call with its time boxes, and
 * the shared button panel. The page reads lastCall from the call-list controller, derives one
 * state and passes it down, while the time boxes follow the told minutes through a subscription of
 * their own. Presses go to ReceiveCallActions, a dialog or the navigator, and leave the page's
 * data alone. Unmounting triggers the return to full screen.
 */
import { useEffect, type ReactNode } from 'react';
import { PageRoute } from '../../common/store/PageRoute';
import { logError } from '../../common/util/logError';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { ReceiveCallActions } from '../../controller/received/ReceiveCallActions';
import type { Order } from '../../model/Order';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits, screenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { DialogHelper } from '../../widgets/DialogHelper';
import { FitLine } from '../../widgets/FitLine';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { palette } from '../../widgets/palette';
import { useCloseDialog } from '../../widgets/useCloseDialog';
import { LastScreenInfo } from '../screens/LastScreenInfo';
import { CallDetailArea } from './CallDetailArea';
import { ReceivedCallPanel } from './ReceivedCallPanel';
import { minutesPart, receivedCallState, timePart } from './receivedCall';

/**
 * Exactly what the 48 px close button leaves inside its padding: 48 − 2 × 9 = 30. Change the three
 * numbers together.
 */
const CLOSE_ICON = 30;
/** On its side the row has room to spare: the buttons keep to their texts' size. */
const TOP_BUTTON_MAX_WIDTH = 150;

/**
 * A function, so the registry is searched at the press and not when the module loads, when the
 * actions might not be registered yet.
 */
const actions = () => registry.find(ReceiveCallActions);

/** A text button of the top row; upright on a narrow phone the row shrinks its texts to fit. */
function TopButton({
  text,
  enabled = true,
  onPress,
}: {
  text: string;
  /**
   * When false the native button ignores clicks as well as being dimmed.
   */
  enabled?: boolean;
  onPress: () => void;
}) {
  // Also sets the lower limit: FitLine gets half of it as the smallest size.
  const size = ScreenUnits.sp(20);
  return (
    <button
      type="button"
      aria-label={text}
      disabled={!enabled}
      onClick={onPress}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        maxWidth: TOP_BUTTON_MAX_WIDTH,
        minHeight: 40,
        padding: '4px 6px',
        border: 'none',
        borderRadius: 4,
        background: palette.blueGrey500,
        color: 'white',
        opacity: enabled ? 1 : 0.38,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <FitLine text={text} minSize={size / 2} style={{ fontSize: size }} />
    </button>
  );
}

/** "분수조정" (while the centre asks for minutes), the passenger sign, the message history, close. */
function TopRow({ call, onClose }: { call: Order | undefined; onClose: () => void }) {
  // The strict test on sendSms hides "분수조정" both without a call and with the field unset. "내손님?"
  // stays in place but is disabled without a call; the history and the close button work either
  // way.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 6,
        padding: '6px 4px',
      }}
    >
      {call?.sendSms === true && (
        <TopButton text="분수조정" onPress={() => actions().confirmArrivalMinutes()} />
      )}
      <TopButton
        text="내손님?"
        enabled={call !== undefined}
        onPress={() => void DialogHelper.openDialog(<LastScreenInfo />, { label: '내손님?' })}
      />
      <TopButton text="메시지이력" onPress={() => appNavigator.pushNamed(PageRoute.messageScreen)} />
      <button
        type="button"
        aria-label="닫기"
        onClick={onClose}
        style={{
          flex: 'none',
          width: 48,
          height: 48,
          padding: 9,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <MaterialIcon name="close" size={CLOSE_ICON} color="white" />
      </button>
    </div>
  );
}

/**
 * A flex share of 1 with minWidth 0 gives the two boxes equal widths, so a long text has to shrink
 * in its line and cannot push its neighbour aside.
 */
function TimeBox({ text, button }: { text: string; button: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 6,
        borderRadius: 8,
        background: palette.callBoxBackground,
      }}
    >
      <FitLine
        text={text}
        minSize={ScreenUnits.sp(17) / 2}
        style={{ fontSize: ScreenUnits.sp(17), color: palette.grey300, fontWeight: 900 }}
      />
      {button}
    </div>
  );
}

/**
 * Has no disabled state: it is used only inside TimeBoxes, which is drawn only when there is a
 * call.
 */
function BoxButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={text}
      onClick={onPress}
      style={{
        width: '100%',
        minHeight: 40,
        padding: '4px 2px',
        border: 'none',
        borderRadius: 4,
        background: palette.blueGrey500,
        color: 'white',
        cursor: 'pointer',
      }}
    >
      <FitLine
        text={text}
        minSize={ScreenUnits.sp(22) / 2}
        style={{ fontSize: ScreenUnits.sp(22), fontWeight: 700 }}
      />
    </button>
  );
}

/** The time with the minutes told over "예정시간변경", the masked number over "손님전화걸기". */
function TimeBoxes({ call }: { call: Order }) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.sendWaitMin]);
  // With 5 minutes told the first box reads the time and "(5분 예정)"; a negative count leaves just
  // the time and a trailing space.
  return (
    <div data-part="time" style={{ alignSelf: 'stretch', display: 'flex', gap: 8, margin: '4px 8px 0' }}>
      <TimeBox
        text={`${timePart(call)} ${minutesPart(calllist.sendWaitMin, true)}`}
        button={<BoxButton text="예정시간변경" onPress={() => actions().changeWaitMinutes()} />}
      />
      <TimeBox
        text={call.maskTelephone}
        button={<BoxButton text="손님전화걸기" onPress={() => actions().dialPassenger()} />}
      />
    </div>
  );
}

/**
 * Layout 3's received-call page, pushed over the layout: the call under a row of its own tools,
 * above the six buttons, boarding on a long press. It closes with its close button or the back
 * key, and full screen is asked for again once it is gone.
 */
export function ReceiveCallTab3() {
  const calllist = useController(registry.find(CalllistController), [
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.lastcallChanged,
  ]);
  const portrait = !useObservable(screenSize).landscape;
  // Wrapped in an arrow function below, so the button's click event is not handed to it as an
  // argument.
  const close = useCloseDialog();
  // Nothing here closes the page when the call goes away: it stays open with the empty label, and
  // the call's buttons are disabled.
  const state = receivedCallState(calllist.lastCall);

  // The effect does nothing on mounting and returns only a cleanup. The empty dependency list ties
  // that cleanup to the page's unmounting, whichever way it was closed; without the list it would
  // run after every redraw.
  useEffect(
    () => () => {
      // Nobody can await a cleanup, so a failure is logged here and does not become an unhandled
      // rejection.
      devicePlatform().systemUi.enterImmersiveFullScreen().catch(logError);
    },
    [],
  );

  return (
    <section
      aria-label="받은콜"
      data-key={state.call?.keyString}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', color: 'white' }}
    >
      <CallDetailArea
        state={state}
        top={<TopRow call={state.call} onClose={() => close()} />}
        timeLine={state.call && <TimeBoxes call={state.call} />}
      />
      <ReceivedCallPanel state={state} portrait={portrait} layout3 />
    </section>
  );
}
