import { PageRoute } from '../../common/store/PageRoute';
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { RangeKind } from '../../model/RangeKind';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController } from '../../platform/ui/useController';
import { IconButton } from '../../widgets/IconButton';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';

/** Logical pixels: a touch target's least height. */
const BAR_HEIGHT = 48;

const dispatch = () => registry.find(CalllistController);

const barButton = {
  height: '100%',
  border: 'none',
  padding: '0 8px',
  background: 'transparent',
  color: 'white',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

function VoiceButton() {
  const on = useController(dispatch(), [CalllistUpdateId.voiceOn]).voiceOn;
  return (
    <IconButton
      label="음성 안내"
      pressed={on}
      icon={on ? 'voice' : 'voiceOff'}
      size={28}
      color={on ? '#40C4FF' : palette.redA200}
      onPress={() => {
        dispatch().voiceOn = !dispatch().voiceOn;
      }}
    />
  );
}

function RangeButtons() {
  const calls = useController(dispatch(), [CalllistUpdateId.rangeKind, CalllistUpdateId.limitOverCount]);
  const count = calls.limitOverCount;
  return (
    <div style={{ flex: 3, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        onClick={() => dispatch().rangeToggle()}
        style={{ ...barButton, flex: 1, minWidth: 0, justifyContent: 'flex-start' }}
      >
        <OneLineText
          text={`${GeoUtil.distanceToHuman(calls.range)} `}
          style={{ flex: 1, fontSize: ScreenUnits.sp(20), fontWeight: 800 }}
        />
      </button>
      {count >= 1 && (
        <button
          type="button"
          aria-label={`범위 밖 콜 ${count}`}
          onClick={() => {
            dispatch().select(undefined);
            dispatch().rangeKind = RangeKind.r1;
          }}
          style={{
            flex: 'none',
            minWidth: 40,
            height: 40,
            padding: '0 8px',
            border: 'none',
            borderRadius: 20,
            background: palette.yellow,
            color: 'black',
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {count}
        </button>
      )}
    </div>
  );
}

function OriginBox() {
  const calls = useController(dispatch(), [CalllistUpdateId.inbaseFilter]);
  return (
    <button
      type="button"
      aria-label={`출처 ${calls.inbaseFilterShortName}`}
      onClick={() => dispatch().toggleInbaseFilter()}
      style={{
        ...barButton,
        flex: 2,
        minWidth: 0,
        background: palette.blue900,
        color: palette.yellow,
        fontSize: 20,
      }}
    >
      {calls.inbaseFilterShortName}
    </button>
  );
}

/** The top bar of "/uiversion3": the voice switch, the range with the over-range count, the origins, "받은콜", the menu. */
export function UiVersion3TopBar({ onMenu }: { onMenu: () => void }) {
  return (
    <div
      style={{ flex: 'none', height: BAR_HEIGHT, display: 'flex', alignItems: 'center', background: 'black' }}
    >
      <VoiceButton />
      <RangeButtons />
      <OriginBox />
      <button
        type="button"
        onClick={() => {
          if (appNavigator.currentPageName !== PageRoute.receiveCallTab3)
            appNavigator.pushNamed(PageRoute.receiveCallTab3);
        }}
        style={{ ...barButton, flex: 'none', background: 'black', fontSize: 24, whiteSpace: 'nowrap' }}
      >
        받은콜
      </button>
      <IconButton label="메뉴" icon="menu" size={28} onPress={onMenu} />
    </div>
  );
}
