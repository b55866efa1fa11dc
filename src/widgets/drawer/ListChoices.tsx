/*
 * Offers sorting, filtering and range as three rows of choices over the call list controller. Each
 * row compares its values with the controller's current one and writes a pressed value straight
 * back, so the controller holds the only copy of the selection. The labels of the range row are
 * built from the main controller's radii, while its values stay the fixed steps.
 */
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { MainController } from '../../controller/MainController';
import { FilterKind } from '../../model/FilterKind';
import { RangeKind } from '../../model/RangeKind';
import { SortMode } from '../../model/SortMode';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { DrawerChoices, type DrawerChoice } from './DrawerChoices';
import { DrawerDivider } from './DrawerDivider';

const SORTS: readonly DrawerChoice<SortMode>[] = [
  { label: '가까운 순', value: SortMode.distance },
  { label: '최신 순', value: SortMode.time },
];

const FILTERS: readonly DrawerChoice<FilterKind>[] = [
  { label: '배차가능', value: FilterKind.onlyOrder },
  { label: '탑승제외', value: FilterKind.orderCompleteNotInRide },
  { label: '탑승포함', value: FilterKind.orderComplete },
];

/**
 * Looked up at each use instead of once at module load, so importing this module does not require
 * the controller to be registered yet.
 */
const dispatch = () => registry.find(CalllistController);

const RANGE_STEPS = [RangeKind.r1, RangeKind.r2, RangeKind.r3, RangeKind.r4, RangeKind.r5];

/** The range steps labelled with the area's radii; a step the server gave no radius for shows "-". */
export function rangeChoices(appRanges: readonly number[]): DrawerChoice<RangeKind>[] {
  // Steps and radii are paired by position: with three radii, the first three steps get distances
  // and the last two become disabled "-" buttons. Radii beyond the fifth are ignored.
  return RANGE_STEPS.map((step, index) => {
    const radius = appRanges[index];
    // Only a missing entry disables a step; a radius of 0 is still labelled and can be chosen.
    return radius === undefined
      ? { label: '-', value: step, disabled: true }
      : { label: GeoUtil.distanceToHuman(radius), value: step };
  });
}

/** How the drawers' list is sorted, filtered and how far it reaches. */
export function ListChoices() {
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
        isChosen={(mode) => mode === calls.sortMode}
        onChoose={(mode) => {
          dispatch().sortMode = mode;
        }}
      />
      <DrawerDivider />
      <DrawerChoices
        label="필터"
        choices={FILTERS}
        isChosen={(kind) => kind === calls.rxFilterKind}
        onChoose={(kind) => {
          // Set before `makeList`, which receives no argument: called first, it would run while
          // the controller still held the old kind.
          dispatch().rxFilterKind = kind;
          dispatch().makeList();
        }}
      />
      <DrawerDivider />
      <DrawerChoices
        label="거리"
        choices={rangeChoices(main.appRanges)}
        isChosen={(step) => step === calls.rangeKind}
        onChoose={(step) => {
          dispatch().rangeKind = step;
        }}
      />
    </>
  );
}
