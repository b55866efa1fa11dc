/** The thin line between the groups of a drawer. */
export function DrawerDivider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: '1px solid rgba(255, 255, 255, 0.12)' }} />;
}
