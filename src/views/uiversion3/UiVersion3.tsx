import { DrawerLayoutShell } from '../DrawerLayoutShell';
import { UiVersion3Drawer } from './UiVersion3Drawer';
import { UiVersion3Main } from './UiVersion3Main';

/** Layout 3: the top bar over the stands and the calls, the end drawer, and the status message. */
export function UiVersion3() {
  return (
    <DrawerLayoutShell
      body={(openDrawer) => <UiVersion3Main onMenu={openDrawer} />}
      drawer={(closeDrawer) => <UiVersion3Drawer onClose={closeDrawer} />}
    />
  );
}
