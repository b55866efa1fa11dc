/*
 * Reads the text and the warning flag from the main controller while rendering and keeps no state
 * of its own. An undefined or empty text renders nothing, so no blank status element is left on
 * the screen. The block lets pointer events through, so taps reach the layout beneath it.
 */
import { MainController } from '../controller/MainController';
import { MainUpdateId } from '../controller/MainUpdateId';
import { registry } from '../platform/ui/Registry';
import { useController } from '../platform/ui/useController';
import { palette } from './palette';
import { CENTRED_OVERLAY } from './centredOverlay';

/**
 * Five shadows without offset, blurred by 1 to 9 px, stack into a dark halo that keeps the letters
 * readable on light ground.
 */
const SHADOW = [1, 3, 5, 7, 9].map((blur) => `black 0 0 ${blur}px`).join(', ');

/** The main controller's message in the middle of the screen, over the whole layout; red for a warning. */
export function StatusOverlay() {
  const main = useController(registry.find(MainController), [MainUpdateId.messageChanged]);
  const text = main.messageText;
  if (text === undefined || text === '') return null;
  return (
    <div
      style={{
        ...CENTRED_OVERLAY,
        padding: 16,
        pointerEvents: 'none',
        zIndex: 5,
      }}
    >
      <p
        role="status"
        data-part="status-message"
        style={{
          margin: 0,
          fontSize: 30,
          fontWeight: 700,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: main.warning ? palette.red500 : 'white',
          textShadow: SHADOW,
        }}
      >
        {text}
      </p>
    </div>
  );
}
