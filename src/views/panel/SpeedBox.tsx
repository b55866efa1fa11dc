/*
 * Draws the left box of the top row in two parts that listen for different events: the box for the
 * speed warning, the text inside it for the speed. A new speed therefore redraws the text alone.
 * Neither part listens for a change of mode; that reaches them when the panel above rebuilds.
 */
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { CallMode } from '../../model/CallMode';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';
import { PANEL_LEFT_BOX } from './panelLeftBox';

function SpeedText() {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.speedUpdate]);
  // Every mode but real shows the rest text in place of the speed.
  return calls.callMode === CallMode.real ? (
    <OneLineText
      text={calls.speedText}
      textAlign="center"
      style={{ fontSize: 28, color: 'white', lineHeight: 1.2 }}
    />
  ) : (
    <OneLineText
      text="휴식중"
      textAlign="center"
      style={{ fontSize: 24, color: palette.red500, lineHeight: 1.2 }}
    />
  );
}

/**
 * The left box of the "/main" panel: the car's speed, or "휴식중" while the driver chooses calls
 * himself, under "받은콜" while the receive lock runs; red while the car is too fast.
 */
export function SpeedBox({ shown, locked }: { shown: boolean; locked: boolean }) {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.speedWarning]);
  // The warning colour needs a shown call: with none, the box stays transparent even while
  // speeding, though data-speeding still says so.
  const background = !shown ? 'transparent' : calls.speedWarning ? palette.speedingFill : palette.black38;
  // While locked, both rows take an equal share, so the label sits at the bottom of the upper
  // half, right above the speed. Unlocked, the single row has no share and is centred.
  return (
    <div
      data-part="speed"
      data-speeding={calls.speedWarning}
      style={{
        ...PANEL_LEFT_BOX,
        background,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {locked && (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <OneLineText
            text="받은콜"
            textAlign="center"
            style={{ fontSize: 20, fontWeight: 700, color: palette.yellow500, lineHeight: 1.2 }}
          />
        </div>
      )}
      <div style={{ flex: locked ? 1 : undefined }}>
        <SpeedText />
      </div>
    </div>
  );
}
