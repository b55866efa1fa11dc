import { UIMODE } from '../../common/helper/UIMODE';
import { CallMode } from '../../model/CallMode';
import { logError } from '../../common/util/logError';
import { CalllistUpdateId } from './CalllistUpdateId';
import type { LayoutPolicy } from './LayoutPolicy';

/** The pages of the pager. */
const RECEIVED_PAGE = 0;
const CALL_LIST_PAGE = 1;
/** "/home"'s nearby tab: the tab index is the controller's and stays through a change of layout. */
const NEARBY_TAB = 2;

/**
 * "/main": a pager of the received call, the call list and the panel. The panel shows the picked
 * call for a while; the own call takes the received-call page, and once its lock is over the panel
 * holds it (select mode) instead of picking again.
 */
export const layout1: LayoutPolicy = {
  mode: UIMODE.version1,
  startFilter: undefined,
  largeCancelReasons: false,
  speedText: (kmh) => `${kmh} Km`,

  onAutomaticMode(dispatch) {
    dispatch.selection.setRecentOrder(0);
  },

  pickWaits(dispatch) {
    return dispatch.ownCall.isCallReceivedLocked || dispatch.selection.callMode === CallMode.select;
  },

  onPicked(dispatch, best) {
    if (dispatch.bottomPageController.page.value === RECEIVED_PAGE) return false;
    dispatch.selection.newCallNotify(best, dispatch.mainTabIndex.value === NEARBY_TAB);
    return true;
  },

  select(dispatch, value) {
    dispatch.selection.selectInLayout1(value);
  },

  onOwnAccept(dispatch) {
    dispatch.ownCall.lastCallFinder.goLastReceiveCall().catch(logError);
    dispatch.ownCall.lastCallFinder.refreshLastCall = false;
    dispatch.bottomPageController.jumpToPage(RECEIVED_PAGE);
  },

  onOtherAccept() {},

  onOwnCancel(dispatch) {
    dispatch.bottomPageController.jumpToPage(RECEIVED_PAGE);
  },

  afterOwnCancel(dispatch) {
    dispatch.selection.callMode = CallMode.select;
  },

  onLockRunOut(dispatch) {
    dispatch.selection.callMode = CallMode.select;
    dispatch.update([CalllistUpdateId.selectOrderChanged]);
  },

  onBoarded(dispatch) {
    dispatch.bottomPageController.jumpToPage(CALL_LIST_PAGE);
  },

  onRecentLastCall(dispatch) {
    dispatch.ownCall.lastCallFinder.goLastReceiveCall().catch(logError);
    dispatch.bottomPageController.jumpToPage(RECEIVED_PAGE);
  },
};
