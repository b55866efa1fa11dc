import { PageRoute } from '../../common/store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { DrawerDivider } from '../../widgets/drawer/DrawerDivider';
import { DrawerEntry } from '../../widgets/drawer/DrawerEntry';
import { DriverBox } from '../../widgets/drawer/DriverBox';
import { ListChoices } from '../../widgets/drawer/ListChoices';
import { SoundSwitchRow } from '../../widgets/drawer/SoundSwitchRow';
import { openExitConfirm } from '../dialogs/openExitConfirm';

const push = (route: PageRoute) => () => appNavigator.pushNamed(route);

/** The end drawer of "/main": how the list is sorted, filtered and how far it reaches, the sound, the side tools. */
export function MainDrawer() {
  return (
    <>
      <ListChoices />
      <DrawerDivider />
      <SoundSwitchRow />
      <DrawerDivider />
      <DrawerEntry icon="history" title="콜 이력 조회" onPress={push(PageRoute.callHistory)} />
      <DrawerEntry icon="translate" title="통역" onPress={push(PageRoute.translate)} />
      <DrawerEntry icon="calculate" title="환율 계산기" onPress={push(PageRoute.unitCal)} />
      <DrawerEntry icon="exit" title="앱 종료" background="#B71C1C" onPress={() => openExitConfirm()} />
      <DrawerDivider />
      <DriverBox />
    </>
  );
}
