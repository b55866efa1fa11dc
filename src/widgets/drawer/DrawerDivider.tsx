import { palette } from '../palette';

/** The thin line between the groups of a drawer. */
export function DrawerDivider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${palette.white12}` }} />;
}
