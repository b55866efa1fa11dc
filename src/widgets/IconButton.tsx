import { AppIcon, type AppIconName } from './AppIcon';

/** A button that is only an icon, named for the screen reader, at least 48 points square. */
export function IconButton({
  label,
  icon,
  size,
  color,
  onPress,
  pressed,
}: {
  label: string;
  icon: AppIconName;
  size: number;
  color?: string;
  onPress: () => void;
  /** For a switch: whether it is on. */
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onPress}
      style={{
        flex: 'none',
        minWidth: 48,
        minHeight: 48,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      <AppIcon name={icon} size={size} color={color} />
    </button>
  );
}
