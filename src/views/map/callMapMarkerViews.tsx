import type { CSSProperties } from 'react';
import type { CallMapMarkerViews } from '../../controller/map/CallMapMarkerViews';
import { palette } from '../../widgets/palette';

export const PIN_ICON = 'assets/icons/pin.png';
export const TAXI_ICON = 'assets/icons/taxi.png';

/** Ten black shadows, blurred 0 to 9 points: the text stays readable on any picture. */
const HALO = Array.from({ length: 10 }, (_, blur) => `0 0 ${blur}px black`).join(', ');

/** A column as narrow as its content, with room left, right and above for the halo. */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '30px 30px 0',
};

const haloText = (fontSize: number, color: string): CSSProperties => ({
  fontSize,
  fontWeight: 700,
  color,
  textAlign: 'center',
  textShadow: HALO,
  whiteSpace: 'nowrap',
});

/** The views the call map draws into its marker pictures; each drawing is keyed by its time. */
export const callMapMarkerViews: CallMapMarkerViews = {
  pinWidget: (order) => (
    <div key={Date.now()} style={column}>
      <span style={haloText(24, 'white')}>{order.callplace}</span>
      <span
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          padding: 2,
          borderRadius: '50%',
          background: palette.white90,
        }}
      >
        <span style={{ display: 'block', height: '100%', borderRadius: '50%', background: palette.pinRed }} />
      </span>
    </div>
  ),
  taxiWidget: (drvno) => (
    <div key={Date.now()} style={column}>
      <span style={haloText(16, palette.yellow)}>{`#${drvno}`}</span>
      <img src={TAXI_ICON} alt="" style={{ display: 'block', width: 30, height: 30 }} />
    </div>
  ),
};
