import type { InbaseKind } from '../../common/helper/InbaseKind';
import type { FilterKind } from '../../model/FilterKind';
import type { SortMode } from '../../model/SortMode';

/** Everything besides the order itself that decides whether and where an order is listed. */
export interface ListSettings {
  readonly origins: readonly InbaseKind[];
  /** The stored car kind; an order of another kind is not listed. */
  readonly carKind: string;
  /** Metres of the current radius step. */
  readonly range: number;
  /** Metres: the outer limit of the over-range count. */
  readonly lastRange: number;
  /** The stored driver number: orders given to it are the driver's own. */
  readonly drvno: string;
  /** Seconds the driver's own orders stay listed after their receive time. */
  readonly keepSeconds: number;
  readonly filterKind: FilterKind;
  readonly sortMode: SortMode;
}

export function sameListSettings(a: ListSettings, b: ListSettings): boolean {
  return (
    a.carKind === b.carKind &&
    a.range === b.range &&
    a.lastRange === b.lastRange &&
    a.drvno === b.drvno &&
    a.keepSeconds === b.keepSeconds &&
    a.filterKind === b.filterKind &&
    a.sortMode === b.sortMode &&
    a.origins.length === b.origins.length &&
    a.origins.every((kind, index) => b.origins[index] === kind)
  );
}
