import { AppIcon } from '../../widgets/AppIcon';
import { OverRangeBadge } from '../calllist/OverRangeBadge';

/** The menu button, with the count of calls beyond the range over its top right corner. */
export function MenuWithBadge({ onMenu, badgeTop }: { onMenu: () => void; badgeTop: number }) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="메뉴"
        onClick={onMenu}
        style={{
          width: 48,
          height: '100%',
          minHeight: 48,
          border: 'none',
          padding: 0,
          background: 'transparent',
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          pointerEvents: 'auto',
        }}
      >
        <AppIcon name="menu" size={30} />
      </button>
      <span style={{ position: 'absolute', right: 0, top: -badgeTop, pointerEvents: 'none' }}>
        <OverRangeBadge />
      </span>
    </div>
  );
}
