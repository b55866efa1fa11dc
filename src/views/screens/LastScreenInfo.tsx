import { useEffect } from 'react';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { logError } from '../../common/util/logError';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { FitLine } from '../../widgets/FitLine';
import { palette } from '../../widgets/palette';
import { useBoxSize } from '../../widgets/useBoxSize';
import { useCloseDialog } from '../../widgets/useCloseDialog';

const TEXT_SIZE = 60;
const BUTTON_HEIGHT = 80;
const BUTTON_TEXT_SIZE = 30;
/** Two lines take a little more than twice their size. */
const TWO_LINES = 2.4;

function Band({
  first,
  second,
  background,
  colour,
  secondColour,
}: {
  first: string;
  second: string;
  background: string;
  colour: string;
  secondColour: string;
}) {
  const [box, size] = useBoxSize<HTMLDivElement>();
  // 60 where it fits; a band too low for two such lines (a browser that would not hold the
  // phone upright) takes the largest size that still shows both.
  const fontSize = size.height === 0 ? TEXT_SIZE : Math.min(TEXT_SIZE, size.height / TWO_LINES);
  const line = (text: string, color: string) => (
    <FitLine
      text={text}
      minSize={fontSize / 2}
      style={{ fontSize, fontWeight: 700, color, lineHeight: 1.15 }}
    />
  );
  return (
    <div
      ref={box}
      style={{
        flex: 1,
        minHeight: 0,
        padding: '0 8px',
        background,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {line(first, colour)}
      {line(second, secondColour)}
    </div>
  );
}

/**
 * The passenger sign ("내손님?"): over the whole screen, in English, the plate and the passenger's
 * masked number, so that the passenger knows the car. The phone is held upright while it shows.
 */
export function LastScreenInfo() {
  const close = useCloseDialog();
  const plate = StorageHelper.carno;
  const passenger = registry.find(CalllistController).lastCall?.maskTelephone ?? '';

  useEffect(() => {
    const orientation = devicePlatform().orientation;
    orientation.holdPortraitUp().catch(logError);
    return () => {
      orientation.allowAll().catch(logError);
    };
  }, []);

  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Band first="Plate#" second={plate} background="white" colour="black" secondColour={palette.red500} />
      <Band first="This taxi is" second="only for" background="black" colour="white" secondColour="white" />
      <Band
        first="Phone#"
        second={passenger}
        background="white"
        colour="black"
        secondColour={palette.red500}
      />
      <button
        type="button"
        onClick={() => close()}
        style={{
          flex: 'none',
          height: BUTTON_HEIGHT,
          width: '100%',
          border: 'none',
          background: palette.blueGrey600,
          color: 'white',
          fontSize: BUTTON_TEXT_SIZE,
          cursor: 'pointer',
        }}
      >
        받은콜로 돌아가기
      </button>
    </div>
  );
}
