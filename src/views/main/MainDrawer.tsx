import { DrawerDivider } from '../../widgets/drawer/DrawerDivider';
import { DriverBox } from '../../widgets/drawer/DriverBox';
import { ListChoices } from '../../widgets/drawer/ListChoices';
import { SoundSwitchRow } from '../../widgets/drawer/SoundSwitchRow';
import { SideToolEntries } from '../SideToolEntries';

/** The end drawer of "/main": how the list is sorted, filtered and how far it reaches, the sound, the side tools. */
export function MainDrawer() {
  return (
    <>
      <ListChoices />
      <DrawerDivider />
      <SoundSwitchRow />
      <DrawerDivider />
      <SideToolEntries histories={[{ title: '콜 이력 조회', byId: false }]} />
      <DrawerDivider />
      <DriverBox />
    </>
  );
}
