import { logError } from '../../common/util/logError';
import type { CalllistController } from '../../controller/calllist/CalllistController';
import { CallMode } from '../../model/CallMode';

const RECEIVED_PAGE = 0;
const CALL_LIST_PAGE = 1;

/**
 * A tap on the "/main" panel: automatic pick and the driver's own choice take turns (leaving his
 * choice during the receive lock brings his call back first), and the pager shows the received
 * call while the lock runs, else the call list. The pager moves before the mode changes: a page
 * change returns to automatic pick, and must not undo the choice the tap made.
 */
export function panelTapped(calls: CalllistController): void {
  const locked = calls.ownCall.isCallReceivedLocked;
  const next = calls.callMode === CallMode.real ? CallMode.select : CallMode.real;
  if (next === CallMode.real && locked) calls.ownCall.goLastReceiveCall().catch(logError);
  calls.bottomPageController.jumpToPage(locked ? RECEIVED_PAGE : CALL_LIST_PAGE);
  calls.selection.callMode = next;
}
