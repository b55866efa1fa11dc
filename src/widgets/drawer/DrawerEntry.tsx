import { AppIcon, type AppIconName } from '../AppIcon';
import { drawerText } from './drawerText';

/** One row of a drawer: its icon and title across the drawer. */
export function DrawerEntry({
  icon,
  title,
  onPress,
  background = 'transparent',
  color = 'white',
  bold = false,
  pressed,
}: {
  icon: AppIconName;
  title: string;
  onPress: () => void;
  background?: string;
  color?: string;
  bold?: boolean;
  /** For a switch: whether it is on. */
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onPress}
      style={{
        width: '100%',
        minHeight: 52,
        display: 'flex',
        alignItems: 'center',
        gap: 24,
        padding: '0 16px',
        border: 'none',
        background,
        color,
        fontSize: drawerText(16),
        fontWeight: bold ? 700 : 500,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <AppIcon name={icon} size={24} />
      {title}
    </button>
  );
}
