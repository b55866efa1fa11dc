import { DrawerLayoutShell } from '../DrawerLayoutShell';
import { MainBaseView } from './MainBaseView';
import { MainDrawer } from './MainDrawer';

/**
 * Layout 1: the page host with its panel, the end drawer of list settings and side tools, and the
 * status message.
 */
export function MainView() {
  return (
    <DrawerLayoutShell
      body={(openDrawer) => <MainBaseView onMenu={openDrawer} />}
      drawer={() => <MainDrawer />}
    />
  );
}
