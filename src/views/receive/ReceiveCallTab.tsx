/*
 * Shows the driver's last call on "/home" by turning the call-list controller's lastCall into one
 * ReceivedCallState for both halves of the tab. The tab subscribes to changes of the selection and
 * of the last call, while the time line subscribes by itself to the minutes told. Both read the
 * same registered controller, so no copy of the call is kept here.
 */
import { Styles } from '../../common/helper/Styles';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { screenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { FitLine } from '../../widgets/FitLine';
import { palette } from '../../widgets/palette';
import { CallDetailArea } from './CallDetailArea';
import { ReceivedCallPanel } from './ReceivedCallPanel';
import { minutesPart, receivedCallState, timePart } from './receivedCall';

/** Time, minutes told and the masked number on one line; follows "sendWaitMin". */
function TimeLine({ call }: { call: Order }) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.sendWaitMin]);
  // With 7 minutes told the middle part is "(7분)"; a negative count leaves it empty, so only
  // spaces stand between the time and the number.
  const text = `${timePart(call)} ${minutesPart(calllist.sendWaitMin, false)} ℡${call.maskTelephone}`;
  return (
    <div
      data-part="time"
      style={{
        alignSelf: 'stretch',
        margin: '8px 12px 0',
        padding: '6px 12px',
        borderRadius: 8,
        background: palette.callBoxBackground,
      }}
    >
      <FitLine
        text={text}
        minSize={Styles.acceptButtonTextSize / 2}
        style={{
          fontSize: Styles.acceptButtonTextSize,
          color: palette.grey300,
          fontWeight: 900,
          textShadow: Styles.globalTextShadow,
        }}
      />
    </div>
  );
}

/** The received-call tab of "/home": the driver's call above the six buttons that work it. */
export function ReceiveCallTab() {
  const calllist = useController(registry.find(CalllistController), [
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.lastcallChanged,
  ]);
  // Passed down because the panel stacks its two button groups when upright and sets them side by
  // side in landscape.
  const portrait = !useObservable(screenSize).landscape;
  // Derived anew on each render, so the flags cannot drift from the call. Without a call all three
  // are false.
  const state = receivedCallState(calllist.lastCall);
  return (
    <section
      aria-label="받은콜"
      data-key={state.call?.keyString}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', color: 'white' }}
    >
      <CallDetailArea state={state} timeLine={state.call && <TimeLine call={state.call} />} />
      <ReceivedCallPanel state={state} portrait={portrait} layout3={false} />
    </section>
  );
}
