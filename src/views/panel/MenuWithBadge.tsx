import { IconButton } from '../../widgets/IconButton';
import { WithBadge } from './WithBadge';

/** The menu button, with the count of calls beyond the range over its top right corner. */
export function MenuWithBadge({ onMenu, badgeTop }: { onMenu: () => void; badgeTop: number }) {
  return (
    <WithBadge badgeTop={badgeTop}>
      <IconButton label="메뉴" icon="menu" size={30} onPress={onMenu} />
    </WithBadge>
  );
}
