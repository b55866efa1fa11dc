/*
 * Offers two navigation apps as round buttons and closes with the map type of the one pressed.
 * Sizes follow the observed screen size, so a rotation redraws the buttons to fit.
 */
import { MapType } from '../../common/helper/NativeChannel';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { useCloseDialog } from '../../widgets/useCloseDialog';

/**
 * Listed from left to right; mapType serves both as the React key and as the dialog's result.
 */
const CHOICES: readonly { mapType: MapType; label: string; colour: string }[] = [
  { mapType: MapType.tmap, label: 'T-MAP', colour: palette.red500 },
  { mapType: MapType.kakao, label: '카카오', colour: palette.blueA200 },
];

/** Two round buttons side by side, T map and Kakao navigation; a tap beside them chooses neither. */
export function NavigationChoiceDialog() {
  const size = useObservable(screenSize);
  const close = useCloseDialog();
  // One value for width and height keeps the button a circle. Two diameters and the gap take 36 +
  // 8 + 36 = 80 wp, so a wider button or gap eats into the space at the sides.
  const diameter = ScreenUnits.wp(36, size);
  return (
    <div style={{ display: 'flex', gap: ScreenUnits.wp(8, size), justifyContent: 'center' }}>
      {CHOICES.map((choice) => (
        <button
          key={choice.mapType}
          type="button"
          onClick={() => close(choice.mapType)}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            border: 'none',
            background: choice.colour,
            color: 'white',
            fontSize: ScreenUnits.sp(26, size),
            fontWeight: 700,
            cursor: 'pointer',
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
          }}
        >
          {choice.label}
        </button>
      ))}
    </div>
  );
}
