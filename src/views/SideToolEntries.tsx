import { CallHistoryPage, type CallHistoryArgs } from '../common/store/CallHistoryPage';
import { PageRoute } from '../common/store/PageRoute';
import { appNavigator } from '../platform/ui/AppNavigator';
import { DrawerEntry } from '../widgets/drawer/DrawerEntry';
import { palette } from '../widgets/palette';
import { openExitConfirm } from './dialogs/openExitConfirm';

const push = (route: PageRoute) => () => appNavigator.pushNamed(route);

/** The side tools of the drawers: the call histories they offer, the translator, the calculator, the exit. */
export function SideToolEntries({
  histories,
}: {
  histories: readonly ({ title: string } & CallHistoryArgs)[];
}) {
  return (
    <>
      {histories.map(({ title, byId }) => (
        <DrawerEntry
          key={title}
          icon="history"
          title={title}
          onPress={() => CallHistoryPage.push({ byId })}
        />
      ))}
      <DrawerEntry icon="translate" title="통역" onPress={push(PageRoute.translate)} />
      <DrawerEntry icon="calculate" title="환율 계산기" onPress={push(PageRoute.unitCal)} />
      <DrawerEntry
        icon="exit"
        title="앱 종료"
        background={palette.red900}
        onPress={() => openExitConfirm()}
      />
    </>
  );
}
