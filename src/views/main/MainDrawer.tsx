import { PageRoute } from '../../common/store/PageRoute';
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { MainController } from '../../controller/MainController';
import { FilterKind } from '../../model/FilterKind';
import { RangeKind } from '../../model/RangeKind';
import { SortMode } from '../../model/SortMode';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { DrawerChoices, type DrawerChoice } from '../../widgets/drawer/DrawerChoices';
import { DrawerDivider } from '../../widgets/drawer/DrawerDivider';
import { DrawerEntry } from '../../widgets/drawer/DrawerEntry';
import { DriverBox } from '../../widgets/drawer/DriverBox';
import { SoundSwitchRow } from '../../widgets/drawer/SoundSwitchRow';
import { openExitConfirm } from '../dialogs/openExitConfirm';

const SORTS: readonly DrawerChoice<SortMode>[] = [
  { label: '가까운 순', value: SortMode.distance },
  { label: '최신 순', value: SortMode.time },
];

const FILTERS: readonly DrawerChoice<FilterKind>[] = [
  { label: '배차가능', value: FilterKind.onlyOrder },
  { label: '탑승제외', value: FilterKind.orderCompleteNotInRide },
  { label: '탑승포함', value: FilterKind.orderComplete },
];

const dispatch = () => registry.find(CalllistController);

const RANGE_STEPS = [RangeKind.r1, RangeKind.r2, RangeKind.r3, RangeKind.r4, RangeKind.r5];

/** The range steps labelled with the area's radii; a step the server gave no radius for shows "-". */
export function rangeChoices(appRanges: readonly number[]): DrawerChoice<RangeKind>[] {
  return RANGE_STEPS.map((step, index) => {
    const radius = appRanges[index];
    return radius === undefined
      ? { label: '-', value: step, disabled: true }
      : { label: GeoUtil.distanceToHuman(radius), value: step };
  });
}

function ListChoices() {
  const calls = useController(dispatch(), [
    CalllistUpdateId.sortMode,
    CalllistUpdateId.filterKind,
    CalllistUpdateId.rangeKind,
  ]);
  const main = registry.find(MainController);
  return (
    <>
      <DrawerChoices
        label="정렬"
        choices={SORTS}
        current={calls.sortMode}
        onChoose={(mode) => {
          dispatch().sortMode = mode;
        }}
      />
      <DrawerDivider />
      <DrawerChoices
        label="필터"
        choices={FILTERS}
        current={calls.rxFilterKind}
        onChoose={(kind) => {
          dispatch().rxFilterKind = kind;
          dispatch().makeList();
        }}
      />
      <DrawerDivider />
      <DrawerChoices
        label="거리"
        choices={rangeChoices(main.appRanges)}
        current={calls.rangeKind}
        onChoose={(step) => {
          dispatch().rangeKind = step;
        }}
      />
    </>
  );
}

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
