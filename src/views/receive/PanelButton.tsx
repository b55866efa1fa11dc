import type { ReactNode } from 'react';
import { Styles } from '../../common/helper/Styles';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';

const BUTTON_COLOUR = '#424242';
const DISABLED_COLOUR = '#2c2c2c';

/** The label style of the received-call page: 18 sp, bold, shadowed. */
export function labelStyle() {
  return { fontSize: ScreenUnits.sp(18), fontWeight: 700, textShadow: Styles.globalTextShadow } as const;
}

/**
 * One button of the received-call panel: dark grey with a hairline border; disabled it takes the
 * given fill, or the plain disabled look.
 */
export function PanelButton({
  label,
  enabled,
  onPress,
  fill,
  disabledFill,
  width,
  children,
}: {
  /** The accessible name. */
  label: string;
  enabled: boolean;
  onPress: () => void;
  fill?: string;
  disabledFill?: string;
  width?: number;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      style={{
        flex: width === undefined ? 1 : 'none',
        width,
        minWidth: 0,
        minHeight: 0,
        margin: 0,
        padding: '2px 4px',
        boxSizing: 'border-box',
        border: '0.5px solid #9e9e9e',
        background: enabled ? (fill ?? BUTTON_COLOUR) : (disabledFill ?? DISABLED_COLOUR),
        color: enabled ? 'white' : 'rgba(255, 255, 255, 0.38)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}
