import { AppIcon, type AppIconName } from '../AppIcon';
import { drawerText } from './drawerText';

/** One side tool of a drawer: its icon and title across the drawer. */
export function DrawerEntry({
  icon,
  title,
  onPress,
  background = 'transparent',
}: {
  icon: AppIconName;
  title: string;
  onPress: () => void;
  background?: string;
}) {
  return (
    <button
      type="button"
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
        color: 'white',
        fontSize: drawerText(16),
        fontWeight: 500,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <AppIcon name={icon} size={24} />
      {title}
    </button>
  );
}
