import { UIMODE } from '../../common/helper/UIMODE';
import { CallMode } from '../../model/CallMode';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';

const NEARBY_TAB = 2;
const RECEIVED_TAB = 3;

/** The received-call tab shows the own call. */
function showReceivedCall(dispatch: LayoutHost): void {
  dispatch.ownCall.tabs.goReceive();
}

/**
 * "/home": four tabs (stands, call waiting, nearby calls, received call). A picked call opens the
 * new-call sheet over the stands and nearby tabs; the own call takes the received-call tab, and
 * boarding goes back to call waiting.
 */
export const layout2: LayoutPolicy = {
  mode: UIMODE.version2,
  startFilter: undefined,
  largeCancelReasons: false,
  speedText: (kmh) => String(kmh).padStart(2, '0'),

  onAutomaticMode() {},

  pickWaits(dispatch) {
    return dispatch.ownCall.isCallReceivedLocked || dispatch.selection.callMode === CallMode.select;
  },

  onPicked(dispatch, best) {
    if (dispatch.mainTabIndex.value === RECEIVED_TAB) return false;
    dispatch.selection.newCallNotify(best, dispatch.mainTabIndex.value === NEARBY_TAB);
    return true;
  },

  select(dispatch, value) {
    dispatch.selection.selectInLayout2(value);
  },

  onOwnAccept: showReceivedCall,

  onOtherAccept() {},

  onOwnCancel: showReceivedCall,

  afterOwnCancel() {},

  onLockRunOut() {},

  onBoarded(dispatch) {
    dispatch.ownCall.tabs.goWait();
  },

  onRecentLastCall: showReceivedCall,
};
