import { logError } from '../../common/util/logError';
import type { CalllistController } from '../../controller/calllist/CalllistController';
import { CallMode } from '../../model/CallMode';

const RECEIVED_PAGE = 0;
const CALL_LIST_PAGE = 1;

/**
 * A tap on the "/main" panel: automatic pick and the driver's own choice take turns (leaving his
 * choice during the receive lock brings his call back first); the pager follows, to the received
 * call while the lock runs, else to the call list.
 */
export function panelTapped(calls: CalllistController): void {
  const locked = calls.ownCall.isCallReceivedLocked;
  if (calls.callMode === CallMode.real) {
    calls.selection.callMode = CallMode.select;
  } else {
    if (locked) calls.ownCall.goLastReceiveCall().catch(logError);
    calls.selection.callMode = CallMode.real;
  }
  calls.bottomPageController.jumpToPage(locked ? RECEIVED_PAGE : CALL_LIST_PAGE);
}
