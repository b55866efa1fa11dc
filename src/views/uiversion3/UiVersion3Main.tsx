import { useEffect } from 'react';
import { logError } from '../../common/util/logError';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { MainController } from '../../controller/MainController';
import { MainUpdateId } from '../../controller/MainUpdateId';
import { registry } from '../../platform/ui/Registry';
import { screenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { DialogName } from '../../common/store/DialogName';
import { DialogHelper } from '../../widgets/DialogHelper';
import { CalllistWidget } from '../calllist/CalllistWidget';
import { MenuDialog } from '../home/MenuDialog';
import { _SelectOrderWidget } from '../panel/_SelectOrderWidget';
import { StandWidget } from '../stands/StandWidget';
import { UiVersion3TopBar } from './UiVersion3TopBar';
import { safeTopPadding } from '../../widgets/safeTopPadding';

function openMenu(): void {
  void DialogHelper.openDialog(<MenuDialog />, { name: DialogName.menu, label: 'menu' });
}

/** The call list, or the panel while a call is selected. */
function CallArea() {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.selectOrderChanged]);
  return calls.selectOrder === undefined ? <CalllistWidget /> : <_SelectOrderWidget onMenu={openMenu} />;
}

/**
 * The body of "/uiversion3": the top bar over the stands and the call area (below them upright,
 * left of them on its side). It starts dispatch work.
 */
export function UiVersion3Main({ onMenu }: { onMenu: () => void }) {
  useController(registry.find(MainController), [MainUpdateId.updateScreen]);
  const size = useObservable(screenSize);
  const landscape = size.landscape;
  // Half the screen across its longer side: its height upright, its width on its side.
  const half = size.height / 2;
  useEffect(() => {
    registry.find(CalllistController).init().catch(logError);
  }, []);
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: safeTopPadding(),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <UiVersion3TopBar onMenu={onMenu} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: landscape ? 'row-reverse' : 'column',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, minHeight: 0 }}>
          <StandWidget />
        </div>
        <div
          data-part="call-area"
          style={{
            flex: 'none',
            width: landscape ? half : '100%',
            height: landscape ? '100%' : half,
          }}
        >
          <CallArea />
        </div>
      </div>
    </div>
  );
}
