import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { Styles } from '../../common/helper/Styles';
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { ReceiveCallActions } from '../../controller/received/ReceiveCallActions';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController } from '../../platform/ui/useController';
import { FitLine } from '../../widgets/FitLine';
import { palette } from '../../widgets/palette';
import { labelStyle, PanelButton, PanelLabel } from './PanelButton';
import {
  checkCallDisabledFill,
  checkCallEnabled,
  checkCallLabelColour,
  showsCountdown,
  type ReceivedCallState,
} from './receivedCall';

interface CheckCallProps {
  readonly state: ReceivedCallState;
  readonly layout3: boolean;
}

/** "첵콜", and under it the countdown or the distance to the pickup; follows "checkCallTimeText". */
function CheckCallColumn({ state, layout3 }: CheckCallProps) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.checkCallTimeText]);
  const countdown = showsCountdown(state, calllist.checkcallTick, calllist.checkCallTimeText);
  const colour = checkCallLabelColour(state, layout3, countdown, calllist.lastcallDistance);
  const compact = ConfigHelper.isRarger2;
  const status =
    state.call === undefined
      ? '-'
      : countdown
        ? calllist.checkCallTimeText
        : GeoUtil.distanceToHuman(state.call.distance);
  return (
    <>
      {compact ? (
        <FitLine
          text="첵콜"
          minSize={5}
          style={{ ...labelStyle(), fontSize: ScreenUnits.sp(10), color: colour }}
        />
      ) : (
        <PanelLabel text="첵콜" colour={colour} />
      )}
      {state.call !== undefined && (
        <span
          data-part="checkcall-status"
          style={{
            marginTop: compact ? 0 : ScreenUnits.hp(0.5),
            fontSize: ScreenUnits.sp(14),
            fontWeight: countdown ? 600 : undefined,
            // Read at a glance even on the dimmed button: the label alone shows it shut.
            // At least 4.5:1 against every fill of the button, the disabled ones too.
            color: palette.grey300,
            textShadow: countdown ? Styles.globalTextShadow : undefined,
            whiteSpace: 'nowrap',
          }}
        >
          {status}
        </span>
      )}
    </>
  );
}

function CheckCallFrame({ state, layout3, checkcallTick }: CheckCallProps & { checkcallTick: number }) {
  return (
    <PanelButton
      label="첵콜"
      enabled={checkCallEnabled(state, checkcallTick)}
      onPress={() => registry.find(ReceiveCallActions).checkCall()}
      fill={layout3 ? palette.green700 : palette.green900}
      disabledFill={checkCallDisabledFill(state, layout3)}
    >
      <CheckCallColumn state={state} layout3={layout3} />
    </PanelButton>
  );
}

/** "/home": the whole button follows the countdown. */
function FollowingCheckCall({ state }: { state: ReceivedCallState }) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.checkCallTimeText]);
  return <CheckCallFrame state={state} layout3={false} checkcallTick={calllist.checkcallTick} />;
}

/**
 * The check-call button. On "/home" all of it follows "checkCallTimeText"; on layout 3 only its
 * label column does, and its fill and enabling follow the page.
 */
export function CheckCallButton({ state, layout3 }: CheckCallProps) {
  // The subscription sits in a component of its own, since a hook called only for one value of
  // layout3 would break React's fixed hook order.
  if (!layout3) return <FollowingCheckCall state={state} />;
  return (
    <CheckCallFrame state={state} layout3 checkcallTick={registry.find(CalllistController).checkcallTick} />
  );
}
