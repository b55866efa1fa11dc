import { logError } from '../../common/util/logError';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { palette } from '../../widgets/palette';
import { panelPickup } from './OrderBox';
import { PANEL_LEFT_BOX } from './panelLeftBox';
import { PanelTextButton } from './PanelTextButton';
import { WithBadge } from './WithBadge';
import { SelectedOrderPanel, type PanelForm, type PanelState } from './SelectedOrderPanel';

function OtherCallButton({ calls }: PanelState) {
  return (
    <button
      type="button"
      onClick={() => calls.selection.otherCall()}
      style={{
        ...PANEL_LEFT_BOX,
        border: 'none',
        background: palette.black38,
        color: palette.yellow,
        fontSize: ScreenUnits.sp(18),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      다른콜
    </button>
  );
}

function form(onMenu: () => void): PanelForm {
  return {
    left: (state) => <OtherCallButton {...state} />,
    onMenu: () => {
      devicePlatform().haptics.lightImpact().catch(logError);
      onMenu();
    },
    shownEnd: () => (
      <WithBadge badgeTop={2}>
        <PanelTextButton
          label="닫기"
          onPress={() => {
            registry.find(CalllistController).select(undefined);
          }}
        />
      </WithBadge>
    ),
    words: (order) => order.fullPreindexText,
    pickup: (order) => panelPickup(order, order.callplace.split('/')[0]),
    mayAccept: ({ calls }) => calls.selection.activeAccpet,
  };
}

/**
 * The selected-order panel of "/uiversion3", shown in place of the call list while a call is
 * selected: "다른콜" picks another call, "닫기" goes back to the list, and the accept button
 * shows only once the controller is ready for it.
 */
export function _SelectOrderWidget({ onMenu }: { onMenu: () => void }) {
  return <SelectedOrderPanel form={form(onMenu)} />;
}
