import type { ReactNode } from 'react';
import { Styles } from '../../common/helper/Styles';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { FitLine } from '../../widgets/FitLine';
import { FitLines } from '../../widgets/FitLines';
import { palette } from '../../widgets/palette';
import { usePress } from '../../widgets/usePress';

const MIN_LABEL_SCALE = 0.5;

/** The label style of the received-call page: 18 sp, bold, shadowed. */
export function labelStyle() {
  return { fontSize: ScreenUnits.sp(18), fontWeight: 700, textShadow: Styles.globalTextShadow } as const;
}

/** A panel label in the label style: one line that shrinks to fit, or the given lines centred. */
export function PanelLabel({ text, colour, lines = 1 }: { text: string; colour?: string; lines?: number }) {
  const style = { ...labelStyle(), color: colour };
  const smallest = style.fontSize * MIN_LABEL_SCALE;
  if (lines > 1) return <FitLines text={text} style={style} minFontSize={smallest} maxLines={lines} />;
  return <FitLine text={text} minSize={smallest} style={style} />;
}

function noTap(): void {}

/**
 * One button of the received-call panel: dark grey with a hairline border; disabled it takes the
 * given fill, or the plain disabled look. Given `onLongPress`, only a long press acts: a tap does
 * nothing.
 */
export function PanelButton({
  label,
  enabled,
  onPress,
  onLongPress,
  fill,
  disabledFill,
  width,
  children,
}: {
  /** The accessible name. */
  label: string;
  enabled: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  fill?: string;
  disabledFill?: string;
  width?: number;
  children: ReactNode;
}) {
  const press = usePress(onPress ?? noTap, onLongPress);
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      {...press}
      style={{
        flex: width === undefined ? 1 : 'none',
        width,
        minWidth: 0,
        minHeight: 0,
        margin: 0,
        padding: '2px 4px',
        boxSizing: 'border-box',
        border: `0.5px solid ${palette.grey500}`,
        background: enabled ? (fill ?? palette.grey800) : (disabledFill ?? palette.disabledButton),
        color: enabled ? 'white' : palette.white38,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        // The long press is ours: no text selection or callout while the finger rests.
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {children}
    </button>
  );
}
