import { IconButton } from '../../widgets/IconButton';
import { OverRangeBadge } from '../calllist/OverRangeBadge';

/** The menu button, with the count of calls beyond the range over its top right corner. */
export function MenuWithBadge({ onMenu, badgeTop }: { onMenu: () => void; badgeTop: number }) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
      <IconButton label="메뉴" icon="menu" size={30} onPress={onMenu} />
      <span style={{ position: 'absolute', right: 0, top: -badgeTop, pointerEvents: 'none' }}>
        <OverRangeBadge />
      </span>
    </div>
  );
}
