import { StorageHelper } from '../../common/helper/StorageHelper';
import type { InbaseKind } from '../../common/helper/InbaseKind';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { registry } from '../../platform/ui/Registry';

/**
 * An origin chip of the layout-3 drawer: its kind leaves the chosen kinds or joins them at the
 * end, the choice is stored, and the rebuilt list's first call becomes the selection (none when
 * the list is empty).
 */
export function originChipTapped(kind: InbaseKind): void {
  const calls = registry.find(CalllistController);
  const kinds = calls.rxInbaseKindCheckList;
  const next = kinds.includes(kind) ? kinds.filter((chosen) => chosen !== kind) : [...kinds, kind];
  StorageHelper.inbaseKind = next;
  calls.rxInbaseKindCheckList = next;
  calls.makeList();
  calls.select(calls.list[0]);
}
